import type { NoArgs } from '@/app/nav'
import type { UtopiaGoods } from './goods'

/** The community board's screens (the tab itself is declared with the home tab). */
export interface CommunityScreens {
  'pages/community/fleaMarket/fleaMarket': NoArgs
  /** `item`: the goods shown. */
  'pages/community/community_list/community_list': { item: UtopiaGoods }
  /** `item`: the goods edited; without it a new goods. */
  'pages/community/fleaMarket/publish/publish': { item?: UtopiaGoods }
  /** `id`: the article, 1 to 5. */
  'pages/community/comm_list/comm_list': { id?: string }
  /** `param`: the election category, the page's title. */
  'pages/user/voting/votepages/votepages': { param?: string }
  'pages/index/communityLife/helpMsg/helpMsg': NoArgs
  'pages/index/communityLife/helpMsg/myhelpMsg/myhelpMsg': NoArgs
  /** `id`: the post (the screen shows its one post whatever it is). */
  'pages/index/communityLife/helpMsg/helpMsgDetail/helpMsgDetail': { id?: number }
  'pages/index/communityLife/helpMsg/helpMsgReleas/helpMsgReleas': NoArgs
}
