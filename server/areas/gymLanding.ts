import type { Area } from './index'
import { ok, onSeed } from '../core'
import { pictureUrl, shop, type ProductRow } from './shop'
import { COACHES } from './gym'

/**
 * The gym landing's stand-in: the latest timetable, the coaches, and the cards sold under
 * each combo item (products whose `club_id` is the combo's id, so the cart and the
 * favourites know them). The gym's introduction sits with the other venues' descriptions.
 */
export interface CoachRow {
  name: string
  picture: string
  info: string
}

export const gymLanding = {
  coaches: [] as CoachRow[],
  /** The timetable's picture name; null: the back office has none. */
  timetable: 'timetable' as string | null,
}

const combo = (id: number, club_id: number, product_name: string, product_price: number | string, product_unit: string, picture: string | null): ProductRow => ({
  id, club: 'gymRoom', club_id, product_name, product_price, product_unit, product_type: 'gymCombo', picture, list: 'app',
})

// Registered after the shop's own seed (this module imports it), so the cards join its fresh list.
onSeed(() => {
  gymLanding.timetable = 'timetable'
  // The coaches of the private-coach offers and of the gym records (`COACHES` of the gym).
  gymLanding.coaches = COACHES.map(({ name, info }) => ({ name, picture: 'coach', info }))
  shop.products.push(
    combo(3101, 921, '<b>年卡</b>', 1980, '张', 'gymcard'),
    combo(3102, 921, '年卡（双人）', '3580.5', '张', 'gymcard'),
    combo(3103, 921, '次卡十次', 9.9, '张', 'ticket'),
    combo(3201, 922, '季卡', 680, '张', 'gymcard'),
  )
})

const gymLandingArea: Area = ({ api }) => {
  api.get('/estate/getLatestCourseSchedule', async (req) => {
    const name = gymLanding.timetable
    return name ? ok({ imgUrl: pictureUrl(req, name) }) : ok(null)
  })

  api.get('/estate/getCoachListForApp', async (req) =>
    ok(gymLanding.coaches.map(({ picture, ...c }) => ({ ...c, imgUrl: pictureUrl(req, picture) }))),
  )
}

export default gymLandingArea
