// Area rows as the server sends them, for the area tests.

export const MISSION = {
  areaId: 11,
  areaName: 'Mission',
  colorCode: '#f96b18',
  polygon: [
    [37.76, -122.44],
    [37.76, -122.4],
    [37.73, -122.4],
  ],
};
export const SUNSET = { ...MISSION, areaId: 12, areaName: 'Sunset', colorCode: '#3949ab' };
/** Never drawn on this phone: an area the server holds without an outline. */
export const EMPTY = { ...MISSION, areaId: 13, areaName: 'Nowhere', polygon: [] };
