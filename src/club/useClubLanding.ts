import { computed, reactive } from 'vue'
import { open } from '@/app/nav'
import { useRecordLoad } from '@/app/load'
import { getClubDescriptionList } from '@/booking/api'
import { indentParagraphs, pictureUrls, type ClubIntro, type ClubPicture } from '@/booking/clubIntro'
import { CLUB_PAGES } from './venues'

/**
 * The chess and KTV landings: the venue's pictures as a carousel, its introduction, and
 * the ways to the room booking and the snack menu. Every show loads the introduction
 * again; a missing or failed reply keeps what is shown.
 */
export interface LandingSettings {
  type: 'chess' | 'ktv'
  booking: typeof CLUB_PAGES.chessOrder | typeof CLUB_PAGES.ktvOrder
  menu: typeof CLUB_PAGES.chessMenu | typeof CLUB_PAGES.ktvMenu
  /** Shown until the first reply. */
  description: string
  pictures: ClubPicture[]
}

export const LANDINGS: Record<'chess' | 'ktv', LandingSettings> = {
  chess: {
    type: 'chess',
    booking: CLUB_PAGES.chessOrder,
    menu: CLUB_PAGES.chessMenu,
    description: indentParagraphs('<p>棋牌会所环境雅致，设有独立包间，提供麻将、象棋、围棋等棋牌娱乐，欢迎业主预约。</p>'),
    pictures: [],
  },
  ktv: {
    type: 'ktv',
    booking: CLUB_PAGES.ktvOrder,
    menu: CLUB_PAGES.ktvMenu,
    description: indentParagraphs('<p>KTV会所配备专业音响与海量曲库，包间按套餐预约，欢迎业主与亲友欢聚。</p>'),
    pictures: [1, 2, 3, 4, 5].map((n) => ({ imgUrl: `/static/image/ktv_banner${n}.svg` })),
  },
}

export function useClubLanding(settings: LandingSettings) {
  const state = reactive({ description: settings.description, info: [...settings.pictures], current: 0 })
  const images = computed(() => pictureUrls(state.info))
  // The built-in introduction shows until one comes; a failure says nothing and keeps it.
  const intro = useRecordLoad<ClubIntro>({ failure: 'state' })

  async function show() {
    const reply = await intro.load(() => getClubDescriptionList(settings.type))
    const found = reply?.ok ? reply.value : undefined
    if (!found) return
    state.description = found.description
    state.info = found.info
  }

  return {
    state,
    intro,
    images,
    show,
    book: () => void open(settings.booking),
    menu: () => void open(settings.menu),
    records: () => void open(CLUB_PAGES.records, { type: settings.type }),
  }
}

export type ClubLanding = ReturnType<typeof useClubLanding>
