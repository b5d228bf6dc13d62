// For screen tests of the day view: a long press on a card, a move and the finger lifted,
// through the card's own responder.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/navigation/testing/server';

const touch = (pageX: number, pageY: number, at: number) => {
  const point = { pageX, pageY, locationX: 20, locationY: 10, identifier: 0, timestamp: at };
  return {
    nativeEvent: { ...point, touches: [point], changedTouches: [point] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: pageX,
          currentPageY: pageY,
          currentTimeStamp: at,
          previousPageX: pageX,
          previousPageY: pageY,
          previousTimeStamp: at,
        },
      ],
    },
  };
};

/** A long press on the card, a move of `dy` points down and `dx` across, and the finger lifted. */
export async function dragCard(ticketId: number, dy: number, dx = 0) {
  const card = () => screen.getAllByTestId(`card-${ticketId}`)[0];
  await act(async () => fireEvent(screen.getAllByTestId(`card-${ticketId}-press`)[0], 'longPress'));
  await act(async () => card().props.onResponderGrant(touch(100, 300, 1)));
  await act(async () => card().props.onResponderMove(touch(100 + dx, 300 + dy, 2)));
  await act(async () => card().props.onResponderRelease(touch(100 + dx, 300 + dy, 3)));
  await settle();
}
