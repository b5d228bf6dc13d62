// Money sent to the server whose outcome is not known yet: a charge, a refund, a terminal
// checkout, an SMS purchase. One record per thing paid for, in its own storage entry apart
// from the persisted boxes, so that a reload, a restart, a second tab or a sign-out keeps
// it until a read-back tells what became of it. It holds what the read-back compares
// with (the amount, the time, the ids that were already there) and never card data: only
// the fields below are ever written.
import { crashReporter } from '@/platform/crashReporting';
import { storage as defaultStorage, type KeyValueStorage } from '@/platform/storage';

export const LK_PENDING_MONEY = 'ZUV_PENDING_MONEY';
const VERSION = 1;

export type MoneyIntentKind = 'charge' | 'refund' | 'purchase';

/** The invoice's tip before a card charge added one to it. */
export interface TipBefore {
  tipsAmount: number;
  tipsRate: number;
  tipsType: string;
}

export interface MoneyIntent {
  /** Whose money: "business:2001" for invoices and refunds, "company:77" for SMS. */
  scope: string;
  /** What it pays for: "invoice:3021", "refund:881", "sms". */
  subject: string;
  kind: MoneyIntentKind;
  /** How it was sent: "general", "stripe", "square-card", "square-reader", "square-terminal", … */
  method: string;
  /** The money sent, tip included, in the currency's major unit. */
  amount: number;
  /** When it was sent, in milliseconds. */
  sentAt: number;
  /** What the thing paid for already had when this was sent. */
  knownPaymentIds: number[];
  knownRefundIds: number[];
  knownChargeIds: string[];
  /** The words for what was bought ("500 SMS"), or the method's name ("Cash"). */
  label: string;
  /** A terminal checkout, once its reply has named it, and when it runs out. */
  checkoutId?: string;
  deadlineAt?: number;
  deviceId?: string;
  deviceName?: string;
  /** A reader payment, once the server has named it. */
  readerPaymentId?: string;
  /** A payment the server recorded whose confirmation is still to be sent. */
  recorded?: boolean;
  /** The tip added to the invoice for this charge, and the tip it had before. */
  tipsAmount?: number;
  tipBefore?: TipBefore;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const KINDS: readonly MoneyIntentKind[] = ['charge', 'refund', 'purchase'];

function numbers(v: unknown): number[] {
  return Array.isArray(v) ? v.filter(isNumber) : [];
}

function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter(isText) : [];
}

function tipOf(v: unknown): TipBefore | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const t = v as Record<string, unknown>;
  return {
    tipsAmount: isNumber(t.tipsAmount) ? t.tipsAmount : 0,
    tipsRate: isNumber(t.tipsRate) ? t.tipsRate : 0,
    tipsType: isText(t.tipsType) ? t.tipsType : '',
  };
}

/** The record with only its own fields, or undefined when it cannot be one. */
export function cleanIntent(value: unknown): MoneyIntent | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const v = value as Record<string, unknown>;
  if (!isText(v.scope) || !isText(v.subject) || !isText(v.method)) return undefined;
  if (!KINDS.includes(v.kind as MoneyIntentKind)) return undefined;
  if (!isNumber(v.amount) || !isNumber(v.sentAt)) return undefined;
  const intent: MoneyIntent = {
    scope: v.scope,
    subject: v.subject,
    kind: v.kind as MoneyIntentKind,
    method: v.method,
    amount: v.amount,
    sentAt: v.sentAt,
    knownPaymentIds: numbers(v.knownPaymentIds),
    knownRefundIds: numbers(v.knownRefundIds),
    knownChargeIds: texts(v.knownChargeIds),
    label: isText(v.label) ? v.label : '',
  };
  if (isText(v.checkoutId) && v.checkoutId) intent.checkoutId = v.checkoutId;
  if (isNumber(v.deadlineAt)) intent.deadlineAt = v.deadlineAt;
  if (isText(v.deviceId)) intent.deviceId = v.deviceId;
  if (isText(v.deviceName)) intent.deviceName = v.deviceName;
  if ((isText(v.readerPaymentId) && v.readerPaymentId) || isNumber(v.readerPaymentId)) {
    intent.readerPaymentId = String(v.readerPaymentId);
  }
  if (v.recorded === true) intent.recorded = true;
  if (isNumber(v.tipsAmount)) intent.tipsAmount = v.tipsAmount;
  const tip = tipOf(v.tipBefore);
  if (tip) intent.tipBefore = tip;
  return intent;
}

const keyOf = (scope: string, subject: string) => `${scope}|${subject}`;

/** The records of an entry; an unreadable entry, or record, counts as none. */
function parse(text: string | null): MoneyIntent[] {
  if (!text) return [];
  try {
    const entry = JSON.parse(text) as { v?: unknown; intents?: unknown };
    if (entry?.v !== VERSION || !Array.isArray(entry.intents)) return [];
    return entry.intents.map(cleanIntent).filter((i): i is MoneyIntent => !!i);
  } catch {
    return [];
  }
}

export class MoneyIntentStore {
  /** What this process last read or wrote: it still guards when the storage fails. */
  private memory: MoneyIntent[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: KeyValueStorage = defaultStorage) {}

  /** The storage is read each time: another tab, or the app before a reload, may have written. */
  private async read(): Promise<MoneyIntent[]> {
    try {
      this.memory = parse(await this.storage.getItem(LK_PENDING_MONEY));
    } catch (error) {
      report(error);
    }
    return this.memory;
  }

  private async write(list: MoneyIntent[]): Promise<void> {
    this.memory = list;
    try {
      if (list.length === 0) await this.storage.removeItem(LK_PENDING_MONEY);
      else
        await this.storage.setItem(LK_PENDING_MONEY, JSON.stringify({ v: VERSION, intents: list }));
    } catch (error) {
      report(error);
    }
  }

  /** Changes run one after the other, each on what the one before left. */
  private change<T>(fn: (list: MoneyIntent[]) => { list: MoneyIntent[]; result: T }): Promise<T> {
    const next = this.queue.then(async () => {
      const { list, result } = fn(await this.read());
      await this.write(list);
      return result;
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  async get(scope: string, subject: string): Promise<MoneyIntent | undefined> {
    await this.queue;
    const key = keyOf(scope, subject);
    return (await this.read()).find((i) => keyOf(i.scope, i.subject) === key);
  }

  async all(): Promise<MoneyIntent[]> {
    await this.queue;
    return [...(await this.read())];
  }

  /** Keeps the record in place of any other for the same thing; gives it as kept. */
  put(intent: MoneyIntent): Promise<MoneyIntent> {
    const clean = cleanIntent(intent);
    if (!clean) return Promise.reject(new Error('not a money intent'));
    const key = keyOf(clean.scope, clean.subject);
    return this.change((list) => ({
      list: [...list.filter((i) => keyOf(i.scope, i.subject) !== key), clean],
      result: clean,
    }));
  }

  /** Adds to the record, only while it is still the one sent at `sentAt`. */
  patch(
    intent: Pick<MoneyIntent, 'scope' | 'subject' | 'sentAt'>,
    fields: Partial<Omit<MoneyIntent, 'scope' | 'subject' | 'sentAt'>>,
  ): Promise<MoneyIntent | undefined> {
    const key = keyOf(intent.scope, intent.subject);
    return this.change((list) => {
      let result: MoneyIntent | undefined;
      const next = list.map((i) => {
        if (keyOf(i.scope, i.subject) !== key || i.sentAt !== intent.sentAt) return i;
        result = cleanIntent({ ...i, ...fields, scope: i.scope, subject: i.subject }) ?? i;
        return result;
      });
      return { list: next, result };
    });
  }

  /**
   * Drops the record, only while it is still the one sent at `sentAt`; with `before`, the
   * record it replaced (one sent anyway after a warning) takes its place again.
   */
  clear(
    intent: Pick<MoneyIntent, 'scope' | 'subject' | 'sentAt'>,
    before?: MoneyIntent,
  ): Promise<void> {
    const key = keyOf(intent.scope, intent.subject);
    const back =
      before && keyOf(before.scope, before.subject) === key ? cleanIntent(before) : undefined;
    return this.change((list) => ({
      list: list.flatMap((i) =>
        keyOf(i.scope, i.subject) !== key || i.sentAt !== intent.sentAt ? [i] : back ? [back] : [],
      ),
      result: undefined,
    }));
  }
}

function report(error: unknown): void {
  try {
    crashReporter.captureException(error instanceof Error ? error : new Error(String(error)), {
      fingerprint: ['MoneyIntentStorage'],
    });
  } catch {
    // The record still lives in memory.
  }
}

/** The one store of the app's money in flight. */
export const moneyIntents = new MoneyIntentStore();

/** When it was sent, as the business writes times: the time alone today, else the date too. */
export function sentAtText(
  format: {
    timeIsSame(a: number, b: number): boolean;
    formatTime(ms: number): string;
    formatDateTime(ms: number): string;
  },
  ms: number,
): string {
  return format.timeIsSame(ms, Date.now()) ? format.formatTime(ms) : format.formatDateTime(ms);
}

export const businessScope = (businessId: number) => `business:${businessId}`;
export const companyScope = (companyId: number) => `company:${companyId}`;
