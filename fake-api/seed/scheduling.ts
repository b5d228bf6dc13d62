// Smart scheduling and service areas as the server keeps them: each business's driving
// settings, its areas (outlines as [latitude, longitude] pairs) and the staff's bindings
// to them by date. The demo business starts its day at 1 Market Street and ends it at 500
// Mission Street (the place table's), drives at most 10 miles or 30 minutes, and has
// three areas around its clients: the owner bound today, Sam and Alex on days of this
// month and the next.
import { FAKE_PLACES } from '../routes/google';
import { DEMO_BUSINESS_ID, type FakeState } from '../seed';
import { addDays, clientTables } from './clients';

export interface FakeSmartSchedulingSetting {
  businessId: number;
  startLocationAddr: string;
  startLocationLat: string;
  startLocationLng: string;
  endLocationAddr: string;
  endLocationLat: string;
  endLocationLng: string;
  maxDistance: number;
  maxTime: number;
  serviceRange: number;
}

export interface FakeServiceArea {
  areaId: number;
  businessId: number;
  areaName: string;
  colorCode: string;
  polygon: [number, number][];
}

export interface FakeAreaBinding {
  staffId: number;
  /** "YYYY-MM-DD". */
  date: string;
  areaId: number;
}

export interface SchedulingTables {
  settings: FakeSmartSchedulingSetting[];
  areas: FakeServiceArea[];
  bindings: FakeAreaBinding[];
  nextAreaId: number;
}

const AREA_ID = 9_100_000;
export const AREA_MISSION = AREA_ID + 1;
export const AREA_SUNSET = AREA_ID + 2;
export const AREA_MARINA = AREA_ID + 3;
const DANA = 4001;
const SAM = 4002;
const ALEX = 4003;

export function emptySetting(businessId: number): FakeSmartSchedulingSetting {
  return {
    businessId,
    startLocationAddr: '',
    startLocationLat: '',
    startLocationLng: '',
    endLocationAddr: '',
    endLocationLat: '',
    endLocationLng: '',
    maxDistance: 0,
    maxTime: 0,
    serviceRange: 0,
  };
}

const [START, END] = FAKE_PLACES;

/** Four corners around a centre, clockwise from the north-west. */
function box(lat: number, lng: number, dLat: number, dLng: number): [number, number][] {
  return [
    [lat + dLat, lng - dLng],
    [lat + dLat, lng + dLng],
    [lat - dLat, lng + dLng],
    [lat - dLat, lng - dLng],
  ];
}

/** The days of the month of `date` and of the next that fall on the weekday (0 Sunday). */
function weekdaysOfTwoMonths(date: string, weekday: number): string[] {
  const first = new Date(`${date.slice(0, 7)}-01T00:00:00Z`);
  const end = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 2, 1));
  const out: string[] = [];
  for (let d = first; d < end; d = new Date(d.getTime() + 86_400_000)) {
    if (d.getUTCDay() === weekday) out.push(d.toISOString().slice(0, 10));
  }
  return out;
}

export function seedSchedulingTables(state: FakeState): SchedulingTables {
  const today = clientTables(state).today;
  const areas: FakeServiceArea[] = [
    {
      areaId: AREA_MISSION,
      businessId: DEMO_BUSINESS_ID,
      areaName: 'Mission & Noe Valley',
      colorCode: '#f96b18',
      polygon: [
        [37.7675, -122.4405],
        [37.7675, -122.4085],
        [37.7365, -122.4085],
        [37.7365, -122.4405],
        [37.7465, -122.4455],
      ],
    },
    {
      areaId: AREA_SUNSET,
      businessId: DEMO_BUSINESS_ID,
      areaName: 'Sunset & Richmond',
      colorCode: '#3949ab',
      polygon: box(37.767, -122.487, 0.024, 0.018),
    },
    {
      areaId: AREA_MARINA,
      businessId: DEMO_BUSINESS_ID,
      areaName: 'Marina & Pacific Heights',
      colorCode: '#00838f',
      polygon: box(37.798, -122.437, 0.01, 0.016),
    },
  ];
  const bindings: FakeAreaBinding[] = [
    { staffId: DANA, date: today, areaId: AREA_MISSION },
    ...weekdaysOfTwoMonths(today, 2).map((date) => ({ staffId: SAM, date, areaId: AREA_SUNSET })),
    ...weekdaysOfTwoMonths(today, 4).map((date) => ({ staffId: ALEX, date, areaId: AREA_MARINA })),
    // Off the pattern: Alex covers the Mission a week from today.
    { staffId: ALEX, date: addDays(today, 7), areaId: AREA_MISSION },
  ];
  return {
    settings: [
      {
        ...emptySetting(DEMO_BUSINESS_ID),
        startLocationAddr: START.description,
        startLocationLat: String(START.lat),
        startLocationLng: String(START.lng),
        endLocationAddr: END.description,
        endLocationLat: String(END.lat),
        endLocationLng: String(END.lng),
        maxDistance: 10,
        maxTime: 30,
      },
    ],
    areas,
    // A date holds one binding a staff member: the later one wins.
    bindings: bindings.filter(
      (b, i) => !bindings.some((o, j) => j > i && o.staffId === b.staffId && o.date === b.date),
    ),
    nextAreaId: AREA_ID + 100,
  };
}

/** The tables, made on first use from the seed's today. */
export function schedulingTables(state: FakeState): SchedulingTables {
  return (state.schedulingTables ??= seedSchedulingTables(state)) as SchedulingTables;
}
