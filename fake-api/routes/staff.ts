// The business's clock-in setting with every staff member's access code.
import { ApiError, type FakeApi, type RouteModule } from '../core';
import type { FakeState } from '../seed';

export interface FakeClockInSetting {
  clockInOutEnable: number;
  clockInOutNotify: number;
  isEnableAccessCode: number;
  /** staff id -> 4-digit code */
  accessCodes: Record<number, string>;
}

/** Per business, made on first use; the demo business has clock-in on without codes. */
export function clockInSettings(state: FakeState): Record<number, FakeClockInSetting> {
  if (!state.clockInSettings) {
    state.clockInSettings = {
      2001: {
        clockInOutEnable: 1,
        clockInOutNotify: 0,
        isEnableAccessCode: 0,
        accessCodes: { 4001: '1234', 4002: '2345' },
      },
    } satisfies Record<number, FakeClockInSetting>;
  }
  return state.clockInSettings as Record<number, FakeClockInSetting>;
}

function settingOf(state: FakeState, businessId: number | null): FakeClockInSetting {
  if (!businessId) throw new ApiError(40001, 'No business is selected');
  const all = clockInSettings(state);
  all[businessId] ??= {
    clockInOutEnable: 0,
    clockInOutNotify: 0,
    isEnableAccessCode: 0,
    accessCodes: {},
  };
  return all[businessId];
}

export const staffRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'GET/business/clockInOut/setting',
    ({ state, session }) => {
      const setting = settingOf(state, session.businessId);
      const staffCodeList = state.staffs
        .filter((s) => s.businessId === session.businessId)
        .map((s) => ({ staffId: s.id, accessCode: setting.accessCodes[s.id] ?? '' }));
      return {
        businessId: session.businessId,
        clockInOutEnable: setting.clockInOutEnable,
        clockInOutNotify: setting.clockInOutNotify,
        isEnableAccessCode: setting.isEnableAccessCode,
        staffCodeList,
      };
    },
    { staff: true },
  );
};
