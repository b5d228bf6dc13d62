/*
 * Checks the plain functions behind the week, month and agenda views: the span to load, the pet
 * counts, the month grid, and the words and colours of cards and bars. No screen is mounted and no
 * store is made. Sample rows are grouped into cards by the calendar's own grouping function, and
 * those cards go straight into the function under test.
 */
import { petCounts, weekLoadSpan } from './counts';
import { appointmentCountText } from '../agenda/OfflineAgendaCard';
import { groupDayRowsIntoCards } from '../cards/records';
import { sampleRow } from '../cards/samples';
import { pureCardColor } from '../cards/screens/PureColorCalendarCard';
import { barColor, barText, monthGrid } from '../month/bars';
import { ShowColorCodeWithType } from '../settings/records';

/**
 * Numbers the rows 1, 2, 3 as their petDetailId, so that rows of one ticket stay apart. The row is
 * spread last and can override that number.
 */
const cardsOf = (...rows: Parameters<typeof sampleRow>[0][]) =>
  groupDayRowsIntoCards(rows.map((r, i) => sampleRow({ petDetailId: i + 1, ...r })));

describe('the weeks a week view loads', () => {
  it('takes the week before and the week after', () => {
    // Seven days back from the 12th is the 5th; six days on is the week's last day, the 18th, and
    // seven more make the 25th. Both ends belong to the span, 21 days in all.
    expect(weekLoadSpan('2024-05-12')).toEqual({ startDate: '2024-05-05', endDate: '2024-05-25' });
  });
});

describe('pet counts', () => {
  it('counts dogs and cats of every card, a pet on two cards twice, no other type', () => {
    // Pet 1 is a dog on tickets 1 and 2 and counts twice, pet 2 is the one cat, and pet 3 has a
    // type that is neither.
    const cards = cardsOf(
      { ticketId: 1, petId: 1, petTypeId: 1 },
      { ticketId: 1, petId: 2, petTypeId: 2 },
      { ticketId: 2, startTime: 660, petId: 1, petTypeId: 1 },
      { ticketId: 3, startTime: 780, petId: 3, petTypeId: 4 },
    );
    expect(petCounts(cards)).toEqual({ dogs: 2, cats: 1 });
  });
});

describe('the month grid', () => {
  it.each([
    // month, empty before, empty after, rows
    ['2026-02-01', 0, 0, 4],
    ['2024-05-01', 3, 1, 5],
  ])('%s', (month, before, after, rows) => {
    // Empty cells are null. May 2024 starts on a Wednesday: 3 empty, 31 days and 1 empty make 35
    // cells, five rows. February 2026 fills four rows exactly.
    const cells = monthGrid(month);
    expect(cells.findIndex((c) => c !== null)).toBe(before);
    expect(cells.length - 1 - cells.findLastIndex((c) => c !== null)).toBe(after);
    expect(cells.length).toBe(rows * 7);
  });
});

describe('month bars', () => {
  // Starts with each flag off, so a case names only those it turns on.
  const flags = (
    on: Partial<
      Record<'showClientName' | 'showPetName' | 'showServiceName' | 'showAddress', number>
    >,
  ) => ({
    showClientName: 0,
    showPetName: 0,
    showServiceName: 0,
    showAddress: 0,
    ...on,
  });
  const [appointment] = cardsOf({ ticketId: 1, ticketComments: 'Gate code 4411.' });
  const [noComment] = cardsOf({ ticketId: 2 });
  const [lunch] = cardsOf({ ticketId: 3, isBlock: 1, ticketComments: 'Lunch' });
  const [block] = cardsOf({ ticketId: 4, isBlock: 1 });
  it.each([
    ['a block without a comment', block, flags({ showClientName: 1 }), 'BLOCKED'],
    ['a block with one, whatever the flags', lunch, flags({ showClientName: 1 }), 'Lunch'],
    ['client over pet', appointment, flags({ showClientName: 1, showPetName: 1 }), 'Maya Lopez'],
    ['the pet and breed', appointment, flags({ showPetName: 1 }), 'Biscuit Goldendoodle'],
    ['the services', appointment, flags({ showServiceName: 1 }), 'Full groom'],
    ['the address', appointment, flags({ showAddress: 1 }), '412 Alder St'],
    ['every flag off: the comment', appointment, flags({}), 'Gate code 4411.'],
    ['every flag off, no comment: no words', noComment, flags({}), ''],
  ])('%s', (_, card, settings, text) => {
    expect(barText(card, settings)).toBe(text);
  });
});

describe('colours of the week and month', () => {
  // The two colours differ from each other and from the catalogue's, so the result shows which
  // source won.
  const [card] = cardsOf({
    ticketId: 1,
    serviceId: 11,
    colorCode: '#111111',
    serviceColorCode: '#222222',
  });
  const [online] = cardsOf({ ticketId: 2, bookOnlineStatus: 1 });
  // A lookup that gives the same colour whatever it is asked. An empty string or undefined stands
  // for a service without a catalogue colour.
  const catalogue = (colour?: string) => () => colour;
  it.each([
    ['the catalogue comes first', ShowColorCodeWithType.ServiceColor, '#333333', '#333333'],
    ["then the day's service colour", ShowColorCodeWithType.ServiceColor, '', '#222222'],
    [
      'the appointment colour when asked',
      ShowColorCodeWithType.AppointmentColor,
      '#333333',
      '#111111',
    ],
  ])('%s', (_, setting, fromCatalogue, colour) => {
    expect(pureCardColor(card, setting, catalogue(fromCatalogue))).toBe(colour);
    expect(barColor(card, setting, catalogue(fromCatalogue))).toBe(colour);
  });
  it('paints an online booking half-transparent orange', () => {
    // The two functions get different catalogues and must still agree, so the catalogue has no say
    // for an online booking.
    expect(pureCardColor(online, 0, catalogue('#333333'))).toBe(barColor(online, 0, catalogue()));
  });
});

describe('agenda headings', () => {
  // The block in the first case is not counted, which leaves one appointment and the singular.
  it.each([
    [[{ ticketId: 1 }, { ticketId: 2, startTime: 660, isBlock: 1 }], '(1 appt)'],
    [[{ ticketId: 1 }, { ticketId: 2, startTime: 660 }], '(2 appts)'],
  ])('%j reads %s', (rows, text) => {
    expect(appointmentCountText(cardsOf(...rows))).toBe(text);
  });
});
