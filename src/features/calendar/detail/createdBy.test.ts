/*
 * Pins the exact wording createdByText builds from a date, a time and a creator; an empty last
 * name must leave no trailing space.
 */
import { createdByText } from './GroomingTicketDetail';

test.each([
  [
    { createdById: 7, createByFirstName: 'Ann', createByLastName: 'Lee' },
    'Jan 1 at 9:00 AM by Ann Lee',
  ],
  [{ createdById: 7, createByFirstName: 'Ann', createByLastName: '' }, 'Jan 1 at 9:00 AM by Ann'],
  [
    { createdById: 0, createByFirstName: '', createByLastName: '' },
    'Jan 1 at 9:00 AM online booking',
  ],
])('the creation line names the creator, or online booking without one', (t, text) => {
  expect(createdByText('Jan 1', '9:00 AM', t)).toBe(text);
});
