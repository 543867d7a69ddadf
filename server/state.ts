/*
 * Keeps the demo residents, their houses and the sign-in tokens in one in-memory object that
 * starts out empty. The callback given to onSeed fills it with fixed records and drops earlier
 * tokens. After that, issueToken links a new token to a user id, and residentByToken follows that
 * link back to the resident record.
 */
import { onSeed } from './core'

/**
 * Demo data that several areas share: the residents and their sign-in tokens.
 * Each area keeps the rest of its demo data in its own file.
 */
export interface Resident {
  userId: number
  username: string
  password: string
  phone: string
  realName: string
  headUrl: string
  reviewVersion: { version: string } | null
  /** Residents who sign in by SMS code use the fixed demo code. */
}

export const DEMO_SMS_CODE = '123456'
export const DEMO_PASSWORD = '123456'

export interface House {
  code: string
  name: string
  districtName: string
  buildingName: string
  [k: string]: unknown
}

export const db = {
  residents: [] as Resident[],
  /** userId → houses */
  houses: new Map<number, House[]>(),
  /** token → userId */
  tokens: new Map<string, number>(),
}

// Seeding replaces the residents array and the houses map instead of editing them, so read both
// through db; a reference kept from before a seed goes stale.
onSeed(() => {
  db.tokens.clear()
  db.residents = [
    { userId: 1001, username: 'lumo', password: DEMO_PASSWORD, phone: '13800001234', realName: '林晓', headUrl: '', reviewVersion: { version: '1.2.2' } },
    { userId: 1002, username: '13900005678', password: DEMO_PASSWORD, phone: '13900005678', realName: '王芳', headUrl: '', reviewVersion: null },
    { userId: 1003, username: 'review', password: DEMO_PASSWORD, phone: '13700000000', realName: '审核', headUrl: '', reviewVersion: { version: '0.1.1' } },
    { userId: 1004, username: 'nohouse', password: DEMO_PASSWORD, phone: '13600000000', realName: '赵新', headUrl: '', reviewVersion: null },
  ]
  const house = (code: string, building: string, name: string): House => ({ code, name, districtName: 'Corvessa一期', buildingName: building })
  // Resident 1004 has an empty list, not a missing key, which gives an account that can sign in
  // but owns no house.
  db.houses = new Map([
    [1001, [house('H-0101', '1号楼', '1单元101'), house('H-0502', '5号楼', '2单元502'), house('H-1203', '12号楼', '3单元1203')]],
    [1002, [house('H-0808', '8号楼', '1单元808')]],
    [1003, [house('H-0303', '3号楼', '1单元303')]],
    [1004, []],
  ])
})

/**
 * Seeding leaves this counter alone, so a token issued after a reseed differs from those before
 * it.
 */
let tokenCounter = 0
export function issueToken(userId: number): string {
  const token = `tk-${userId}-${++tokenCounter}-${Math.random().toString(36).slice(2, 8)}`
  db.tokens.set(token, userId)
  return token
}

/**
 * A missing, empty or unknown token gives undefined.
 */
export function residentByToken(token: string | undefined): Resident | undefined {
  if (!token) return undefined
  const id = db.tokens.get(token)
  return db.residents.find((r) => r.userId === id)
}

/**
 * Both sides are compared as text, so 1001 and '1001' find the same resident.
 */
export function residentById(id: unknown): Resident | undefined {
  return db.residents.find((r) => String(r.userId) === String(id))
}
