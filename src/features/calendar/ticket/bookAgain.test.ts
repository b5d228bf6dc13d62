/*
 * Checks the choices for booking again: their labels, the days they move by and the date-time that
 * results.
 */
import { bookAgainChoices, daysAfter, frequencyChoice } from './bookAgain';

describe('booking again', () => {
  // The label is rounded, the move is not: 60 / 7 is 8.57, so 9 weeks, yet 60 days. For 3 days the
  // rounding gives 0, raised to 1.
  it.each([
    [0, 'Service frequency: 4 weeks out', 28],
    [10, 'Service frequency: 1 weeks out', 10],
    [3, 'Service frequency: 1 weeks out', 3],
    [42, 'Service frequency: 6 weeks out', 42],
    [60, 'Service frequency: 9 weeks out', 60],
  ])('a frequency of %s days reads "%s" and moves %s days', (days, label, moves) => {
    expect(frequencyChoice({ preferredFrequencyDay: days })).toEqual({ label, days: moves });
  });

  it('offers the slot search only outside salons, then the frequency and one to eight weeks', () => {
    const labels = (salon: boolean) =>
      bookAgainChoices(salon, { preferredFrequencyDay: 0 }).map((c) => c.label);
    expect(labels(false)[0]).toBe('Next available (smart scheduling)');
    expect(labels(true)).toEqual([
      'Service frequency: 4 weeks out',
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((k) => `${k} week out`),
    ]);
    // Index 0 is the frequency, so index 3 is three weeks.
    expect(bookAgainChoices(true, { preferredFrequencyDay: 0 })[3].days).toBe(21);
  });

  it('counts from the copied day and start, a missing start as midnight', () => {
    // Minute 630 is 10:30.
    expect(daysAfter('2027-02-26', 630, 28)).toBe('2027-03-26 10:30:00');
    expect(daysAfter('2027-02-26', undefined, 7)).toBe('2027-03-05 00:00:00');
  });
});
