// The fixed rows of the employee overview and the dashboard detail, with the
// definitions each can show. The texts are shown as they stand.
import type { EmployeeCollectedFigure, EmployeeExpectedFigure, ReportSummaryPart } from './records';

/**
 * One line of the employee overview: what it is called, which record figure it shows and how that
 * figure is explained. `F` ties `field` to the keys of one record's defaults, so renaming a figure
 * in the record makes the rows that use it fail to compile. Those keys also include `staffId`,
 * `staffName` and `ownKey`, which the type accepts although they are no figures.
 */
export interface OverviewRow<F extends string> {
  /**
   * Unique within its own list only: both lists count from 1, so a key shared between them needs
   * more than the id.
   */
  id: number;
  /**
   * May hold a line break, as the first row of both lists does, so whatever lays it out has to
   * allow two lines.
   */
  name: string;
  field: F;
  /**
   * True for amounts, false for plain counts of appointments or pets.
   */
  money: boolean;
  definition: string;
}

/**
 * Five amounts come first, then two counts. The definitions describe how a ticket with multiple
 * staff is divided; that division is already in the figures the server sends, and nothing here
 * computes it.
 */
export const employeeExpectedOverview: readonly OverviewRow<EmployeeExpectedFigure>[] = [
  {
    id: 1,
    name: 'Total expected rev. \n(with tips & tax)',
    field: 'totalExpectedRevWithTipsAndTax',
    money: true,
    definition:
      'The sum of "Total" field from the invoice, of all appointments within the selected date range (For multiple staff in the same ticket, the taxes amount will be distributed by the service provided.)',
  },
  {
    id: 2,
    name: 'Total expected service price',
    field: 'totalExpectedRev',
    money: true,
    definition:
      'The sum of "Service amount" field from the invoice, of all appointments within the selected date range. (For multiple staff in the same ticket, the amount will be distributed by the service provided.)',
  },
  {
    id: 3,
    name: 'Total tips',
    field: 'totalTips',
    money: true,
    definition:
      'The sum of "Tips" field from the invoice, of all appointments within the selected date range. (For multiple staff in the same ticket, the amount will be distributed to each staff proportionally by the service provided.)',
  },
  {
    id: 4,
    name: 'Total taxes',
    field: 'totalTax',
    money: true,
    definition:
      'The sum of "Taxes" field from the invoice, of all appointments within the selected date range. (For multiple staff in the same ticket, the amount will be distributed by the service provided.)',
  },
  {
    id: 5,
    name: 'Total discount',
    field: 'totalDiscount',
    money: true,
    definition:
      'The sum of "discount" field from the invoice, of all appointments within the selected date range. (For multiple staff in the same ticket, the amount will be distributed to each staff proportionally by the service provided.)',
  },
  {
    id: 6,
    name: 'Total appts',
    field: 'apptNum',
    money: false,
    definition:
      'Total count of appointment ticket among the selected date of range, including all finished and unfinished appointments. (The same staff in one ticket count as 1) ',
  },
  {
    id: 7,
    name: 'Total pets',
    field: 'petNum',
    money: false,
    definition:
      'Total count of pets among the appointment ticket within selected date of range, including all finished and unfinished appointments. (The same pet in one ticket count as 1) ',
  },
];

/**
 * The collected side has eight rows, six amounts and two counts. `unpaidRev` is explained as a
 * difference with the first row of the expected list: 200 expected and 150 collected leave 50
 * unpaid. The row still names a field of its own on the record, so the text has to stay in step
 * with the names of both first rows.
 */
export const employeeCollectedOverview: readonly OverviewRow<EmployeeCollectedFigure>[] = [
  {
    id: 1,
    name: 'Collected rev. \n(with tips & tax)',
    field: 'collectedRevWithTipsAndTax',
    money: true,
    definition:
      'The sum of "total payment" field from the invoice, of all appointments within the selected date range (If there are multiple staff in the same ticket, the tips amount will be distributed by the service provided.)',
  },
  {
    id: 2,
    name: 'Total collected service price',
    field: 'collectedRev',
    money: true,
    definition:
      'The sum of "service amount" collected among the "total payment". (If there are multiple staff in the same ticket, the service amount will be distributed by the service provided.)',
  },
  {
    id: 3,
    name: 'Collected tips',
    field: 'collectedTips',
    money: true,
    definition:
      'The sum of "tips" collected among the "total payment". (If there are multiple staff in the same ticket, the tips amount will be distributed by the service provided.)',
  },
  {
    id: 4,
    name: 'Collected taxes',
    field: 'collectedTax',
    money: true,
    definition:
      'The sum of "taxes" collected among the "total payment". (If there are multiple staff in the same ticket, the taxes amount will be distributed by the service provided.)',
  },
  {
    id: 5,
    name: 'Collected discount',
    field: 'collectedDiscount',
    money: true,
    definition:
      'The sum of "discounts" collected among the "total payment". (If there are multiple staff in the same ticket, the discount amount will be distributed by the service provided.)',
  },
  {
    id: 6,
    name: 'Unpaid rev.',
    field: 'unpaidRev',
    money: true,
    definition: 'Total expected rev. (with tips & tax) minus collected rev. (with tips & tax)',
  },
  {
    id: 7,
    name: 'Finished appts',
    field: 'finishedApptNum',
    money: false,
    definition:
      'Total count of appointment ticket with "finished" status. (The same staff in one ticket count as 1)',
  },
  {
    id: 8,
    name: 'Finished pets',
    field: 'finishedPetNum',
    money: false,
    definition:
      'Total count of pets among the appointment ticket with "finished" status. (The same pet in one ticket count as 1)',
  },
];

/**
 * By their texts the two notes divide the payment figures: no-show fees are left out of this one,
 * and a paid cancelled appointment is counted in neither.
 */
export const NOTE_APPOINTMENT_PAYMENT =
  '* Appointment revenue. Does not include cancelled appointment, no-show fee.';
export const NOTE_NO_SHOW_PAYMENT = '* No-show fee. Does not include paid cancelled appointment.';

/** A row of a detail card: a part of the summary, or for a revenue card its total. */
export interface DetailPart {
  name: string;
  /**
   * A key inside the nested object that the card's `parts` names, or on the summary itself when
   * `total` is set. With `parts` as "appts", "finished" stands for `appts.finished`. It is a plain
   * string, so the compiler does not catch a misspelt key.
   */
  field: string;
  /** The summary's own field, not a part: the revenue cards' total rows. */
  total?: boolean;
  /**
   * Set on the cancelled and no-show rows.
   */
  grey?: boolean;
  /** Shown with "- " before the number. */
  minus?: boolean;
  /**
   * Left out on the count rows and on the two total rows, so a reader must cope with its absence.
   */
  definition?: string;
}

/**
 * A card joins two levels of the summary reply: `field` is a top-level figure such as
 * `totalAppts`, while `parts` picks the nested object its rows are read from.
 */
export interface DetailCard {
  title: string;
  field: string;
  /**
   * Does not identify a card: both revenue cards read from "revenue" and differ in the keys of
   * their rows. `field` is different on each card.
   */
  parts: ReportSummaryPart;
  /**
   * Holds for the whole card, as the rows carry no such flag of their own.
   */
  money: boolean;
  definition?: string;
  /**
   * Order matters on the revenue cards: four parts and then the total, which is how the amount
   * formatters divide them. A value of 0.8 reads "0.80" as a part and "0.8" as the total.
   */
  rows: readonly DetailPart[];
}

/**
 * Defined above the cards because their literal calls it while the module loads. The order in the
 * text means that a payment of 30 against taxes of 5, tips of 10 and services of 50 counts 5 as
 * taxes, 10 as tips and the remaining 15 as service amount.
 */
const collectedPart = (what: string) =>
  `The sum of "${what}" collected among the "total payment". (If it is a partial payment, the allocation will be in the order of tax > tips > services amount)`;
/**
 * Says nothing of partial payments, since an expected amount comes from the invoice whether or not
 * it has been paid.
 */
const expectedPart = (what: string) =>
  `The sum of "${what}" field from the invoice, of all appointments within the selected date range`;

/**
 * Three count cards, then two revenue cards. On a revenue card the last row repeats the card's own
 * `field`, so the top and the total show one value under two formatting rules: 0.5 is "0.50" at
 * the top and "0.5" in the total row. Discounts carry `minus`, as they lower the revenue.
 */
export const DASHBOARD_DETAIL_CARDS: readonly DetailCard[] = [
  {
    title: 'Total Appointments',
    field: 'totalAppts',
    parts: 'appts',
    money: false,
    rows: [
      { name: 'Finished', field: 'finished' },
      { name: 'Unconfirmed', field: 'unconfirmed' },
      { name: 'Confirmed', field: 'confirmed' },
      { name: 'Cancelled', field: 'cancelled', grey: true },
      { name: 'No-show', field: 'noShow', grey: true },
    ],
  },
  {
    title: 'Total pets',
    field: 'totalPets',
    parts: 'pets',
    money: false,
    rows: [
      { name: 'Dogs', field: 'dogs' },
      { name: 'Cats', field: 'cats' },
      { name: 'Others', field: 'others' },
    ],
  },
  {
    title: 'Total Clients',
    field: 'totalClients',
    parts: 'clients',
    money: false,
    rows: [
      { name: 'New clients', field: 'newClients' },
      { name: 'Existing clients', field: 'existingClients' },
    ],
  },
  {
    title: 'Collected revenue',
    field: 'earnedRevenue',
    parts: 'revenue',
    money: true,
    definition:
      'The sum of "total payment" field from the invoice, of all appointments within the selected date range',
    rows: [
      {
        name: 'Collected service price',
        field: 'earnedNoTipTax',
        definition: collectedPart('service amount'),
      },
      { name: 'Collected tips', field: 'earnedTips', definition: collectedPart('tips') },
      { name: 'Collected taxes', field: 'earnedTax', definition: collectedPart('taxes') },
      {
        name: 'Collected discount',
        field: 'earnedDiscount',
        minus: true,
        definition: collectedPart('discount'),
      },
      { name: 'Total collected revenue', field: 'earnedRevenue', total: true },
    ],
  },
  {
    title: 'Expected revenue',
    field: 'expectedRevenue',
    parts: 'revenue',
    money: true,
    definition:
      'The sum of "Total" field from the invoice, of all appointments within the selected date range (no matter the appointment is finished or unfinished, paid or not paid)',
    rows: [
      {
        name: 'Expected service price',
        field: 'expectedNoTipTax',
        definition: expectedPart('Service amount'),
      },
      { name: 'Tips', field: 'expectedTips', definition: expectedPart('Tips') },
      { name: 'Taxes', field: 'expectedTax', definition: expectedPart('Taxes') },
      {
        name: 'Discount',
        field: 'expectedDiscount',
        minus: true,
        definition: expectedPart('Discount'),
      },
      { name: 'Total expected revenue', field: 'expectedRevenue', total: true },
    ],
  },
];
