// For screen tests of the day view: a day's rows of one service each, and a long press on
// a card, a move and the finger lifted, through the card's own responder.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/navigation/testing/server';

export const TEST_DAY = '2024-05-15';
export const TEST_STAFF = 4001;

/** A one-hour visit of TEST_STAFF's on TEST_DAY, its ids made from the appointment's. */
export const dayRow = (ticketId: number, startTime: number, extra: object = {}) => ({
  ticketId,
  appointmentDate: TEST_DAY,
  startTime,
  serviceTime: 60,
  staffId: TEST_STAFF,
  petDetailId: ticketId * 10,
  petId: ticketId * 100,
  serviceId: 501,
  petName: 'Biscuit',
  customerId: 9,
  customerFirstName: 'Mia',
  customerLastName: 'Cole',
  status: 1,
  ...extra,
});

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
