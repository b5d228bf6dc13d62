// Places the cards of one column: cards whose times overlap stand side by side. The
// whole column is one group, so a crowded morning narrows the afternoon's cards too;
// every view packs the same way, and the layout stays steady as the day fills.
import { type Dayjs } from 'dayjs';

import { wallOf } from '@/util/wallClock';

import type { CalendarGroomingTicketRecord } from '../cards/records';

/** A placed card is never shorter than this, so that its header can be read and pressed. */
const MIN_CARD_HEIGHT = 20;

export interface CalendarCardLayoutOptions {
  /** Pixels of one hour. */
  cellHeight: number;
  /** Pixels of width that the column's cards share. */
  cardsViewWidth: number;
  /** The cards of one column. */
  cards: readonly CalendarGroomingTicketRecord[];
  /** Taken off every card's width. */
  paddingRight?: number;
  /** The first shown hour. */
  startTimeOffset?: number;
}

type Card = CalendarGroomingTicketRecord;

const isSet = (time: Dayjs | null | undefined): time is Dayjs =>
  time !== null && time !== undefined;

export class CalendarCardLayout {
  readonly cellHeight: number;
  readonly cardsViewWidth: number;
  readonly cards: readonly Card[];
  readonly paddingRight: number;
  readonly startTimeOffset: number;

  constructor(options: CalendarCardLayoutOptions) {
    this.cellHeight = options.cellHeight;
    this.cardsViewWidth = options.cardsViewWidth;
    this.cards = options.cards;
    this.paddingRight = options.paddingRight ?? 0;
    this.startTimeOffset = options.startTimeOffset ?? 0;
  }

  /** Placed copies of the cards, column by column; the cards given stay as they were. */
  populateCards(): Card[] {
    const now = wallOf();
    const copies = this.cards.map((card) => {
      const copy = card.clone();
      copy.resetCardUnits();
      if (!isSet(copy.startTime)) copy.startTime = now;
      if (!isSet(copy.endTime)) copy.endTime = now;
      return copy;
    });
    // A stable sort: cards equal in start and end keep their order.
    copies.sort(
      (a, b) =>
        a.startTime.valueOf() - b.startTime.valueOf() || a.endTime.valueOf() - b.endTime.valueOf(),
    );
    const columns: Card[][] = [];
    for (const card of copies) {
      const free = columns.find((column) => !this.collision(column[column.length - 1], card));
      if (free) free.push(card);
      else columns.push([card]);
    }
    const placed: Card[] = [];
    if (columns.length > 0) this.pack(columns, placed);
    return placed;
  }

  /** Whether two cards' times overlap; one that ends as the other starts does not. */
  collision(a: Card, b: Card): boolean {
    if (!isSet(a.startTime) || !isSet(a.endTime) || !isSet(b.startTime) || !isSet(b.endTime)) {
      return false;
    }
    const [as, ae, bs, be] = [a.startTime, a.endTime, b.startTime, b.endTime].map((t) =>
      t.valueOf(),
    );
    return (ae > bs && as <= bs) || (be > as && bs <= as);
  }

  /** How many columns the card in column `index` may span, counting its own. */
  expand(card: Card, index: number, columns: readonly (readonly Card[])[]): number {
    let span = 1;
    for (let j = index + 1; j < columns.length; j++) {
      if (columns[j].some((other) => this.collision(card, other))) return span;
      span++;
    }
    return span;
  }

  /** Appends every card of the columns, placed, to `out`. */
  pack(columns: readonly (readonly Card[])[], out: Card[]): void {
    const n = columns.length;
    const width = this.cardsViewWidth;
    columns.forEach((column, i) => {
      for (const card of column) {
        const span = this.expand(card, i, columns);
        out.push(this.buildEvent(card, (i / n) * width, (width * span) / n));
      }
    });
  }

  /** Writes the card's top, height, left and width and gives it back. */
  buildEvent(card: Card, left: number, width: number): Card {
    const start = card.startTime;
    const end = isSet(card.endTime) && card.endTime.isValid() ? card.endTime : start.add(1, 'hour');
    card.top = (start.hour() - this.startTimeOffset + start.minute() / 60) * this.cellHeight;
    card.height = Math.max(MIN_CARD_HEIGHT, (end.diff(start) / 3_600_000) * this.cellHeight);
    card.width = width - this.paddingRight;
    card.left = left;
    return card;
  }
}

/** The day's cards split by staff member, each column placed on its own. */
export function placeDay(
  cards: readonly Card[],
  options: Omit<CalendarCardLayoutOptions, 'cards'>,
): Map<number, Card[]> {
  const byStaff = new Map<number, Card[]>();
  for (const card of cards) {
    const column = byStaff.get(card.staffId);
    if (column) column.push(card);
    else byStaff.set(card.staffId, [card]);
  }
  const placed = new Map<number, Card[]>();
  for (const [staffId, column] of byStaff) {
    placed.set(staffId, new CalendarCardLayout({ ...options, cards: column }).populateCards());
  }
  return placed;
}
