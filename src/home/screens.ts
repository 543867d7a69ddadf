import type { NoArgs } from '@/app/nav'

/** The home tab's screens, and the screens its fixed strips open (most are built later). */
export interface HomeScreens {
  'pages/index/index': NoArgs
  'pages/index/indexMsg/indexMsg': NoArgs
  'pages/index/indexMsgDetail/indexMsgDetail': { id: string | number }
  'pages/index/indexNotice/indexNotice': NoArgs
  'pages/index/indexNoticeDetail/indexNoticeDetail': NoArgs
  'pages/index/lumoLife/lumoLife': NoArgs
  'pages/index/lumoSafe/lumoSafe': NoArgs
  'pages/smartHome/smartHome': NoArgs
  'pages/community/community': NoArgs
  /** The placeholder of a service that is not open yet. */
  'pages/development/development': { title?: string }
  // The menu strip.
  'pages/index/navMenu/openDoor/openDoor': NoArgs
  'pages/smartSite/smartSite': NoArgs
  'pages/index/navMenu/visitorInvite/visitorInvite': NoArgs
  'pages/index/navMenu/butlerService/butlerService': NoArgs
  // pages/index/navMenu/myCar/myCar and propertyPay/propertyPay: declared by the property area.
  'pages/index/communityLife/recycle/recycle': NoArgs
  // The life strip: pages/index/communityLife/<key>/<key>.
  'pages/index/communityLife/teaRoom/teaRoom': NoArgs
  'pages/index/communityLife/gym/gym': NoArgs
  'pages/index/communityLife/clubfilm/clubfilm': NoArgs
  'pages/index/communityLife/safetyCare/safetyCare': NoArgs
  'pages/index/communityLife/ktv/ktv': NoArgs
  'pages/index/communityLife/chess/chess': NoArgs
  'pages/index/communityLife/ownerCanteen/ownerCanteen': NoArgs
  'pages/index/communityLife/supermarket/supermarket': NoArgs
  'pages/index/communityLife/homeService/homeService': NoArgs
  'pages/index/communityLife/comLife/comLife': NoArgs
  'pages/index/communityLife/washService/washService': NoArgs
}
