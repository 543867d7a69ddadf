import type { NoArgs } from '@/app/nav'
import type { Visitor } from './visitors'

/** The visitor and door-access screens (page paths in `pages.ts`). */
export interface AccessScreens {
  'pages/index/navMenu/visitorInvite/visitorInvite': NoArgs
  'pages/index/navMenu/visitorInvite/visitorAdd/visitorAdd': NoArgs
  /** `item`: the pass as the list shows it. */
  'pages/index/navMenu/visitorInvite/createQRcode/createQRcode': { item: Visitor }
  'pages/index/navMenu/openDoor/openDoor': NoArgs
  'pages/index/navMenu/monitor/monitor': NoArgs
}
