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
}
