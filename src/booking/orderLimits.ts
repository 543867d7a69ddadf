/** The bookable items of every caller of `getOrderLimit`: its query, in the server's order. */
export const ORDER_LIMIT_QUERIES = {
  cinemaRooms: { type: 'cinema', page: 1, size: 100 },
  chessRooms: { type: 'chess', page: 1, size: 100 },
  ktvRooms: { type: 'ktv', page: 1, size: 100 },
  gymCombos: { page: 1, size: 20, type: 'gymRoom', subType: 'gymCombo' },
  gymCourses: { page: 1, size: 50, type: 'gymRoom', subType: 'course' },
  gymFields: { page: 1, size: 50, subType: 'field' },
  feastRooms: { subType: 'feastSeat', page: 1, size: 100 },
  feastVenues: { page: 1, size: 20, subType: 'feastLimit' },
  restaurants: { page: 1, size: 50, type: 'restaurant', subType: 'restaurant' },
  classRoomCourses: { subType: 'classRoomCourse', page: 1, size: 100 },
  driverKinds: { page: 1, size: 20, subType: 'carDriverType' },
  departments: { page: 1, size: 50, type: 'medical', subType: 'medicalReserve' },
  medicineKinds: { page: 1, size: 50, subType: 'medicalMedicine' },
  recycleKinds: { page: 1, size: 50, type: 'recycle' },
} as const

/**
 * Taken from the table's keys, so an entry added above becomes a valid kind without a second list
 * to keep in step. Renaming or removing an entry makes code that still names the old kind fail the
 * type check, instead of asking for a query that is not there.
 */
export type OrderLimitKind = keyof typeof ORDER_LIMIT_QUERIES
