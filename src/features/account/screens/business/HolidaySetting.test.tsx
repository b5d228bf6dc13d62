/*
 * Tests the holiday screen against a fake holiday table and a mocked http.swagger. Before each
 * test the holiday cache is cleared and the business is given one closed day, 1 January of the
 * current year; other endpoints answer with null data. The open helper mounts the screen for a
 * signed-in business in a given country, and the tests then read or switch its rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedInStore } from '@/app/testing/signedInStore';
import { PATH_HOLIDAY_SETTING } from '@/features/account/businessPaths';
import { clearHolidayCache } from '@/features/account/holidays';
import { http } from '@/http';
import type { StackScreen } from '@/navigation/screens';
import { fakeHoliday, fakeHolidayTable } from '@/platform/fakes/holidays';

import { HolidaySetting, sheetYears } from './HolidaySetting';
import { mountScreens } from './testHarness';

/**
 * The screen opens on the current year, so the fixtures are built from it; a fixed year would stop
 * matching once the calendar moved on.
 */
const YEAR = new Date().getFullYear();
const ok = (data: unknown) => ({ code: 200, message: 'success', data });

let swagger: jest.SpyInstance;
beforeEach(() => {
  // Without this, rows cached by an earlier test could keep a later one from reaching the fake
  // table.
  clearHolidayCache();
  swagger = jest.spyOn(http, 'swagger').mockImplementation(async (endpoint: string) => {
    if (endpoint === 'GET/business/holiday') {
      return ok([{ startDate: `${YEAR}-01-01`, endDate: `${YEAR}-01-01` }]);
    }
    return ok(null);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The day-first format makes 2 May read 02/05, which shows that the business's own format is used.
 */
async function open(country: string) {
  const store = signedInStore({ id: 2001, country, dateFormat: 'DD/MM/YYYY' });
  await mountScreens([HolidaySetting as StackScreen], { key: PATH_HOLIDAY_SETTING.key }, store);
  return store;
}

test('the sheet offers the year before this one to three years after it', () => {
  expect(sheetYears(2026)).toEqual([2025, 2026, 2027, 2028, 2029]);
});

// An empty country takes the default country and an unknown name takes the fallback code, so both
// end at US.
test.each([
  ['Canada', 'CA'],
  ['', 'US'],
  ['Atlantis', 'US'],
])('a business in %p lists the holidays of %s', async (country, code) => {
  fakeHolidayTable.table[`${code}-${YEAR}`] = [fakeHoliday('Day off', `${YEAR}-03-02`)];
  await open(country);
  expect(await screen.findByText('Day off')).toBeTruthy();
  expect(fakeHolidayTable.calls).toEqual([[code, YEAR]]);
});

// The observed day is dropped before rows are numbered, so the long weekend is row 1. It starts on
// 2 May and lasts 2 days, hence the end on 3 May.
test('rows leave out substitute days, show their dates and switch off when closed', async () => {
  fakeHolidayTable.table[`US-${YEAR}`] = [
    fakeHoliday('New Year', `${YEAR}-01-01`),
    fakeHoliday('New Year (observed)', `${YEAR}-01-02`, 1, true),
    fakeHoliday('Long weekend', `${YEAR}-05-02`, 2),
  ];
  await open('United States');
  await screen.findByText('Long weekend');
  expect(screen.queryByText('New Year (observed)')).toBeNull();
  expect(screen.getByTestId('holiday-date-0')).toHaveTextContent(`01/01/${YEAR}`);
  expect(screen.getByTestId('holiday-date-1')).toHaveTextContent(`02/05/${YEAR}-03/05/${YEAR}`);
  // The switch means "open", so the closed New Year shows false.
  expect(screen.getByTestId('holiday-switch-0')).toHaveProp('value', false);
  expect(screen.getByTestId('holiday-switch-1')).toHaveProp('value', true);

  await act(async () => {
    await fireEvent(screen.getByTestId('holiday-switch-1'), 'valueChange', false);
  });
  expect(swagger).toHaveBeenCalledWith('POST/business/holiday', {
    startDate: `${YEAR}-05-02`,
    endDate: `${YEAR}-05-03`,
  });
  // The mocked POST returns no data, so the new position cannot have come from its answer.
  expect(screen.getByTestId('holiday-switch-1')).toHaveProp('value', false);
});
