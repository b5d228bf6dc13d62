import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { answer, CLIENT, cleanScreenPerTest, clientServer, mountDetail } from './testHarness';
import { customerMapBox } from '../boxes';
import { customerReviewSummaryMapBox } from '../reviews/boxes';

// How often the screen hands the review card its props: the card reads the review
// summary alone, so a change of the client record must not reach it.
const draws = { count: 0 };
jest.mock('../cards/CustomerReviewCard', () => {
  const actual = jest.requireActual('../cards/CustomerReviewCard');
  const { memo } = jest.requireActual('react');
  const Inner = actual.CustomerReviewCard.type as ComponentType<object>;
  return {
    ...actual,
    CustomerReviewCard: memo((props: object) => {
      draws.count += 1;
      return <Inner {...props} />;
    }),
  };
});

cleanScreenPerTest();

test('a redraw of the screen reaches no card; a card redraws from its own box', async () => {
  answer(clientServer());
  const { store } = await mountDetail();
  const before = draws.count;
  await act(async () => {
    store.dispatch(customerMapBox.mergeItem(CLIENT, { isBlockMessage: 1, firstName: 'Eve' }));
  });
  expect(screen.getByTestId('customer-band-blocked')).toBeTruthy();
  expect(draws.count).toBe(before);

  await act(async () => {
    store.dispatch(customerReviewSummaryMapBox.mergeItem(CLIENT, { reviewTotal: 9 }));
  });
  // The card redraws from its own box, still without its props coming again.
  expect(screen.getByTestId('review-total')).toHaveTextContent('9');
  expect(draws.count).toBe(before);
});
