// Service areas and the staff's bindings to them on the server. The replies carry their
// rows under `data.result`; outlines travel as [latitude, longitude] pairs and are kept as
// points. Nothing here retries or undoes: the store changes only after the server agreed,
// and a new area is kept only under the id the server gave it.
import {
  badReply,
  dataRecord,
  isId,
  listOf,
  omitEmpty,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { http } from '@/http';
import { action } from '@/store';
import { latLngObjToPair, latLngPairToObj, type LatLng } from '@/ui/device/geo';

import { businessServiceAreaListBox, serviceAreaMapBox, staffServiceAreaMapBox } from './boxes';
import { datesOfSpan, isExchangeDate } from './dates';
import { ServiceAreaRecord, type DateChange } from './records';

function degree(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : badReply();
}

/** A reply's outline as points; a missing outline is an empty one. */
function pointsOf(value: unknown): LatLng[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return badReply();
  return value.map((pair) =>
    Array.isArray(pair) && pair.length >= 2
      ? latLngPairToObj([degree(pair[0]), degree(pair[1])])
      : badReply(),
  );
}

/** Fresh points, so the store shares nothing with what a screen still edits. */
const copyPoints = (points: readonly LatLng[]): LatLng[] =>
  points.map(({ latitude, longitude }) => ({ latitude, longitude }));

function resultRows(reply: unknown): Fields[] {
  return listOf(dataRecord(reply).result);
}

function areaIdOf(row: Fields): number {
  return isId(row.areaId) && isNormal(row.areaId) ? row.areaId : badReply();
}

/** A whole row of an area load, its outline as points. */
function areaRow(row: Fields): Fields {
  return { ...omitEmpty(row), areaId: areaIdOf(row), polygon: pointsOf(row.polygon) };
}

export interface StaffServiceAreaSpan {
  staffId: number;
  /** "YYYY-MM-DD", both ends included. */
  startDate: string;
  endDate: string;
}

/**
 * One staff member's bindings over a span. Every date of the span is set to null and
 * then the reply's bindings are set, in one batch: a binding removed on the server
 * leaves the store, and no screen sees the dates in between.
 */
export const getStaffServiceArea = action(
  async (dispatch, _select, { staffId, startDate, endDate }: StaffServiceAreaSpan) => {
    const dates = datesOfSpan(startDate, endDate);
    const rows = resultRows(
      await http.swagger('GET/business/staff/serviceArea', { staffId, startDate, endDate }),
    );
    const bindings = rows.map((row) => {
      if (!isExchangeDate(row.date) || !isId(row.areaId)) return badReply();
      return { row, date: row.date, areaId: row.areaId };
    });
    const areas = bindings
      .filter((b) => isNormal(b.areaId))
      .map(({ row, areaId }) => ({
        areaId,
        areaName: row.areaName,
        colorCode: row.colorCode,
        polygon: pointsOf(row.polygon),
      }));
    const key = (date: string) => ServiceAreaRecord.staffDateId(staffId, date);
    dispatch([
      serviceAreaMapBox.mergeItems(areas.map(omitEmpty)),
      staffServiceAreaMapBox.setItems(dates.map((date) => [key(date), null] as const)),
      staffServiceAreaMapBox.setItems(bindings.map((b) => [key(b.date), b.areaId] as const)),
    ]);
  },
);

/** The business's areas, in the server's order. */
export const getBusinessServiceArea = action(async (dispatch, select, businessId?: number) => {
  const owner = businessId ?? select(currentBusinessIdBox);
  const rows = resultRows(await http.swagger('GET/business/staff/certainArea/business')).map(
    areaRow,
  );
  dispatch([
    serviceAreaMapBox.mergeItems(rows),
    businessServiceAreaListBox.setList(
      owner,
      rows.map((row) => row.areaId as number),
    ),
  ]);
});

/** One area, whatever list it is in; the business's list stays as it is. */
export const getCertianAreaDetail = action(async (dispatch, _select, areaId: number) => {
  const rows = resultRows(
    await http.swagger('GET/business/staff/certainArea', { areaIds: String(areaId) }),
  ).map(areaRow);
  dispatch(serviceAreaMapBox.mergeItems(rows));
});

export interface ServiceAreaInput {
  areaId?: number;
  areaName: string;
  colorCode: string;
  polygon: readonly LatLng[];
}

/** The body of a save: one area, its fields in the server's order; an unset id is left out. */
function areaBody(area: ServiceAreaInput) {
  return [
    {
      areaName: area.areaName,
      colorCode: area.colorCode,
      polygon: area.polygon.map(latLngObjToPair),
      areaId: area.areaId,
    },
  ];
}

/** Adds the area; gives the server's row, whose `areaId` the caller reads. */
export const addServiceArea = action(
  async (dispatch, select, area: ServiceAreaInput, businessId?: number): Promise<Fields> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const rows = resultRows(
      await http.swagger(
        'PUT/business/staff/certainArea',
        areaBody({ ...area, areaId: undefined }),
      ),
    );
    const ids = rows.map(areaIdOf);
    if (ids.length === 0) badReply();
    dispatch([
      serviceAreaMapBox.mergeItems(
        ids.map((areaId) => ({
          areaName: area.areaName,
          colorCode: area.colorCode,
          polygon: copyPoints(area.polygon),
          areaId,
        })),
      ),
      businessServiceAreaListBox.pushList(owner, ...ids),
    ]);
    return rows[0];
  },
);

export const updateServiceArea = action(
  async (dispatch, _select, area: ServiceAreaInput & { areaId: number }): Promise<void> => {
    await http.swagger('PUT/business/staff/certainArea', areaBody(area));
    dispatch(
      serviceAreaMapBox.mergeItem(area.areaId, {
        areaName: area.areaName,
        colorCode: area.colorCode,
        polygon: copyPoints(area.polygon),
      }),
    );
  },
);

/**
 * Takes the area out of the business's list once the server removed it. Its record and
 * the bindings to it stay until those dates load again.
 */
export const removeServiceArea = action(
  async (dispatch, select, areaId: number, businessId?: number): Promise<void> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await http.swagger('DELETE/business/staff/certainArea', { areaId });
    dispatch(businessServiceAreaListBox.dropItem(owner, areaId));
  },
);

/** Binds the staff member to one area on the date, or to all with 0; the caller reloads. */
export const setStaffServiceArea = action(
  async (_dispatch, _select, staffId: number, date: string, areaId: number): Promise<void> => {
    await http.swagger('PUT/business/staff/serviceArea', [
      { staffId, areaId, date, isDefault: false },
    ]);
  },
);

/**
 * Saves one area's days for one staff member in one request, the changes in their order:
 * a removed date goes back to all areas (0), an added one gets the area. Nothing is sent
 * for no change. The caller reloads the bindings.
 */
export const batchSetStaffServiceArea = action(
  async (
    _dispatch,
    _select,
    staffId: number,
    areaId: number,
    changes: readonly DateChange[],
  ): Promise<void> => {
    if (changes.length === 0) return;
    await http.swagger(
      'PUT/business/staff/serviceArea',
      changes.map((change) => ({
        areaId: change.type === 'delete' ? 0 : areaId,
        staffId,
        date: change.date,
        isDefault: false,
      })),
    );
  },
);
