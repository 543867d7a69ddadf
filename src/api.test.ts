import { describe, expect, it } from 'vitest'
import type { Result } from '@/app/reply'
import * as access from '@/access/api'
import * as booking from '@/booking/api'
import * as carRental from '@/carRental/api'
import * as club from '@/club/api'
import * as community from '@/community/api'
import * as dining from '@/dining/api'
import * as gym from '@/gym/api'
import * as hospital from '@/hospital/api'
import * as household from '@/household/api'
import * as payment from '@/payment/api'
import * as property from '@/property/api'
import * as records from '@/records/api'
import * as repair from '@/repair/api'
import * as shop from '@/shop/api'
import * as signIn from '@/signIn/api'
import * as site from '@/site/api'
import * as smartHome from '@/smartHome/api'
import * as user from '@/user/api'

/**
 * Every value an area's `api.ts` exports is a server call answering a `Result`. The type
 * check fails here, naming the export, when one answers anything else (a raw reply, a shape
 * of its own) or is not a call at all (a reply reader, a constant: those belong in the area's
 * rules modules). A new area's `api.ts` joins this map; the test below fails until it does.
 */
type ServerCall = (...args: never[]) => Promise<Result<unknown>>

const AREAS = { access, booking, carRental, club, community, dining, gym, hospital, household, payment, property, records, repair, shop, signIn, site, smartHome, user } satisfies Record<string, Record<string, ServerCall>>

describe("the areas' api modules", () => {
  it('are all checked above', () => {
    const files = Object.keys(import.meta.glob('./*/api.ts')).map((f) => f.split('/')[1])
    expect(files.sort()).toEqual(Object.keys(AREAS).sort())
  })

  it('export only functions', () => {
    for (const [area, mod] of Object.entries(AREAS)) {
      for (const [name, value] of Object.entries(mod)) expect(typeof value, `${area}/api.ts: ${name}`).toBe('function')
    }
  })
})
