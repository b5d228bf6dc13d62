/**
 * @jest-environment ./src/ui/select/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { dateSelectCases } from './testing/dateSelectCases';

jest.mock('@/platform/datePicker', () => ({
  // The phone draws the picker; the cases read its properties and call its handlers.
  DatePickerModal: (props: object) =>
    require('react').createElement(require('react-native').View, {
      ...props,
      testID: 'date-picker',
    }),
}));

dateSelectCases('east');
