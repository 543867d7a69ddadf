import type { NoArgs } from '@/app/nav'

/** The user centre's own screens (its bill and record lists are the records area's). */
export interface UserScreens {
  'pages/user/user': NoArgs
  'pages/user/aboutUs/aboutUs': NoArgs
  'pages/user/helpNotes/helpNotes': NoArgs
  'pages/user/userAgreement/userAgreement': NoArgs
  'pages/user/privacyPolicy/privacyPolicy': NoArgs
  'pages/user/userHouse/userHouse': NoArgs
  'pages/user/property/property': NoArgs
  'pages/user/systemSettings/systemSettings': NoArgs
  /** `infoType` "1": the user name (`info` the name shown); anything else: the phone (`info` the number the code goes to). */
  'pages/user/systemSettings/userInfoEdit/userInfoEdit': { infoType?: string; title?: string; info?: string }
  'pages/user/resetPSW/resetPSW': NoArgs
  'pages/user/userCar/userCar': NoArgs
  'pages/user/phone/phone': NoArgs
  'pages/user/myPoints/myPoints': NoArgs
  /** `points`: the balance shown by the points account. */
  'pages/user/myPoints/qrcode/qrcode': { points?: number }
  'pages/user/myPoints/shop/shop': NoArgs
  'pages/user/myPoints/invest/invest': NoArgs
  'pages/user/myPoints/recharge/recharge': NoArgs
  'pages/user/voting/voting': NoArgs
  'pages/user/feedback/feedback': NoArgs
}
