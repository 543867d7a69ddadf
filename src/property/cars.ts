import { isRecord, parsedRecord, text } from './backOffice'

/**
 * The resident's cars as the server lists them, their plates, and the car lock's rows.
 * A car may stand for several plates joined by ",".
 */
/** A plate screen (`PlateScreen.vue` given its path and one of these). */
export interface PlateScreen {
  /** The button's text. */
  button: string
  /** How many screens back after success. */
  backSteps: number
  /** The write: a new car, or the plate of the car handed over in `item`. */
  write: 'add' | 'modify'
}

export type PlatePath = 'pages/index/navMenu/myCar/addCar/addCar' | 'pages/index/navMenu/myCar/modifyCar/modifyCar'

/** Adds a car by its plate; back to the garage, which lists it again, on success. */
export const ADD_CAR: PlateScreen = { button: '添加车牌', backSteps: 1, write: 'add' }
/** Changes a car's plate; on success back past the car information to the garage. */
export const MODIFY_CAR: PlateScreen = { button: '修改车牌', backSteps: 2, write: 'modify' }

export interface Car {
  id?: unknown
  plateNumber?: string
  carState?: string
  [k: string]: unknown
}

export interface LockRow extends Car {
  plateNumber: string
  parkStatus: number
}

/** The cars of a list reply's `data` (only objects are kept). */
export function readCars(data: unknown): Car[] {
  return Array.isArray(data) ? data.filter(isRecord) : []
}

export function splitPlates(plateNumber: unknown): string[] {
  const t = text(plateNumber)
  return t.includes(',') ? t.split(',') : [t]
}

export const DEFAULT_PROVINCE = '陕'
export const PLATE_REFUSED = '请输入正确的车牌'

/** A plate is judged only by its length: seven characters or more. */
export const plateOk = (plate: string) => [...plate].length >= 7

/**
 * A plate's lock state is kept under "lock:" and the plate, so a plate text can never
 * overwrite another entry of the store (a plate "token" would otherwise replace the sign-in).
 */
export const lockKey = (plate: string) => 'lock:' + plate

/** The stored state read as a whole number; 0 without an entry. */
export function storedState(value: unknown): number {
  const n = parseInt(text(value), 10)
  return Number.isFinite(n) ? n : 0
}

/** One row per plate, in the order of the cars and of the plates written. */
export function lockRows(cars: Car[], stored: (key: string) => unknown): LockRow[] {
  return cars.flatMap((car) => splitPlates(car.plateNumber).map((plate) => ({ ...car, plateNumber: plate, parkStatus: storedState(stored(lockKey(plate))) })))
}

/** The state asked for by a tap: 0 after 1, else 1. */
export const askedState = (row: LockRow) => (row.parkStatus === 1 ? 0 : 1)

export const lockPicture = (state: number) => (state === 0 ? '/static/image/suo_02.png' : '/static/image/suo_01.png')

/** The new state to store from a lock reply's `data` (JSON text), or undefined when the lock did not act. */
export function lockDone(data: unknown): { lockstate: unknown } | undefined {
  const d = parsedRecord(data)
  if (!d || text(d.status) !== '1') return undefined
  return { lockstate: d.lockstate }
}

/* The smart garage */


/** The lock's title: "一键锁闸门" in review mode. */
export const lockTitle = (review: boolean) => (review ? '一键锁闸门' : '一键锁车')

export interface GarageTile {
  icon: string
  title: string
  path: 'pages/index/navMenu/lockCar/lockCar' | 'pages/index/navMenu/myCarReserve/myCarReserve'
}

/** The garage's tiles; the car-wash booking is not offered in review mode. */
export function garageTiles(review: boolean): GarageTile[] {
  const tiles: GarageTile[] = [
    { icon: '/static/image/myCar_suoche.png', title: lockTitle(review), path: 'pages/index/navMenu/lockCar/lockCar' },
    { icon: '/static/image/myCar_yuyue.png', title: '洗车预约', path: 'pages/index/navMenu/myCarReserve/myCarReserve' },
  ]
  return tiles.filter((t) => !(review && t.title === '洗车预约'))
}
