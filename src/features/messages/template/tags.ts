// The tags a message template may hold, "{customerName}", each with the number of
// characters it is assumed to take once the server has filled it in.
import { createEnum } from '@/store';

import { getSmsSegments } from './segments';

export interface TemplateTag {
  label: string;
  /** Assumed characters; `storeName` counts the business's own name instead. */
  length: number | undefined;
}

const tag = (label: string, length: number | undefined): TemplateTag => ({ label, length });

export const TEMPLATE_PLACEHOLDER_OPTIONS = createEnum({
  storeName: [1, tag('Store name', undefined)],
  customerName: [2, tag('Customer name', 10)],
  petName: [3, tag('Pet name', 10)],
  Date: [4, tag('Date', 10)],
  Time: [5, tag('Time', 6)],
  dayOfWeek: [6, tag('Day of week', 8)],
  appointmentStaffName: [7, tag('Appointment staff name', 10)],
  'pet&Service': [8, tag('Pet & service', 30)],
  oldAppointmentTime: [9, tag('Old appointment time', 16)],
  replyYconfirm: [10, tag('Reply Y confirm', 22)],
  replyNcancel: [11, tag('Reply N cancel', 22)],
  lastDate: [12, tag('Last date', 10)],
  xxDays: [13, tag('XX days', 10)],
  xxWeeks: [14, tag('XX Weeks', 10)],
  agreementLink: [15, tag('Agreement link', 24)],
  time: [16, tag('Appointment date & time', 10)],
  clientPrimaryAddress: [17, tag('Customer address', 10)],
  businessPhoneNumber: [18, tag('Store contact', 10)],
  businessEmail: [19, tag('Store email', 10)],
} as const);

export type TemplateTagName = (typeof TEMPLATE_PLACEHOLDER_OPTIONS.keys)[number];

/** A caller's own tags (the review booster's site links) by name. */
export type ExtraTags = Readonly<Record<string, { length?: unknown } | null | undefined>>;

// Tag names are case-sensitive ("Time" and "time" differ), so the table is read by name.
const TAG_BY_NAME: ReadonlyMap<string, TemplateTag> = new Map(
  TEMPLATE_PLACEHOLDER_OPTIONS.members.map((m) => [m.key, m.label]),
);

const RE_TAG = /\{([^{}]+)\}/g;

/** The text as the counter sees it once the server has filled in its tags. */
export function fillTagsForCount(text: string, businessName: string, extra?: ExtraTags): string {
  return text.replace(RE_TAG, (whole, name: string) => {
    const own = extra?.[name];
    const entry = own ? own : TAG_BY_NAME.get(name);
    if (!entry) return whole;
    if (name === 'storeName' && entry === TAG_BY_NAME.get(name)) return businessName;
    return typeof entry.length === 'number' && entry.length >= 0 ? ' '.repeat(entry.length) : '';
  });
}

/** The counter caption of a template body; empty for an empty body. */
export function bodyCount(body: string, businessName: string, extra?: ExtraTags): string {
  if (!body) return '';
  const { remainLength, smsSegmentLength } = getSmsSegments(
    fillTagsForCount(body, businessName, extra),
  );
  return (
    `Approx. ${remainLength} characters remaining with ${smsSegmentLength} SMS used. ` +
    `(${remainLength}/${smsSegmentLength})`
  );
}
