// A seam left unfilled drops its card or entry without a word, so each must be filled
// by whatever builds a store from rootBoxes.
import '@/app/rootBoxes';
import { customerDetailPart } from '@/features/clients/detail/parts';
import { messageMenuEntry, messageMenuList } from '@/features/messages/composer/menu';

test.each(['appointments', 'agreements'] as const)(
  "the client page's %s part is filled",
  (name) => {
    expect(customerDetailPart(name)).toEqual({
      Card: expect.anything(),
      loads: expect.any(Function),
    });
  },
);

test.each(['agreement', 'onlineBooking', 'intakeForms'] as const)(
  "the composer's %s entry is filled",
  (slot) => {
    expect(messageMenuEntry(slot)).toEqual(expect.objectContaining({ label: expect.any(String) }));
  },
);

test('the composer lists its entries in their order', () => {
  expect(messageMenuList().map((entry) => entry.label)).toEqual([
    'Image',
    'Emoji',
    'Agreement',
    'Upcoming\nappt link',
    'Online\nbooking',
    'Intake\nforms',
  ]);
});
