// A long paged list for the development gallery, so paging can be tried without a
// feature's data. Its length is a table tests can change (0 gives an empty list).
import type { FakeApi, RouteModule } from '../core';
import type { FakeState } from '../seed';

export const EP_GALLERY_ROWS = 'GET/development/gallery/rows';

export interface FakeGalleryTable {
  /** How many rows the list has. */
  total: number;
}

export function galleryTable(state: FakeState): FakeGalleryTable {
  if (!state.gallery) state.gallery = { total: 95 } satisfies FakeGalleryTable;
  return state.gallery as FakeGalleryTable;
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const galleryRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    EP_GALLERY_ROWS,
    ({ state, params }) => {
      const { total } = galleryTable(state);
      const pageSize = Math.min(positive(params.pageSize, 20), 100);
      const pageNum = positive(params.pageNum, 1);
      const first = (pageNum - 1) * pageSize + 1;
      const last = Math.min(total, first + pageSize - 1);
      const dataList = [];
      for (let id = first; id <= last; id++) dataList.push({ id, name: `Row ${id}` });
      return { dataList, total, pageNum, pageSize };
    },
    { auth: false },
  );
};
