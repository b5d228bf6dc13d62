// A seam left unfilled drops its card or entry without a word, so each must be filled
// by whatever builds a store from rootBoxes.
import '@/app/rootBoxes';
import { customerDetailPart } from '@/features/clients/detail/parts';

test.each(['appointments', 'agreements'] as const)(
  "the client page's %s part is filled",
  (name) => {
    expect(customerDetailPart(name)).toEqual({
      Card: expect.anything(),
      loads: expect.any(Function),
    });
  },
);
