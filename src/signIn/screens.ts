import type { NoArgs } from '@/app/nav'

/** The phone and SMS code the code step hands to the password step. */
export interface AccountArgs {
  tel: string
  code: string
}

/** The sign-in area's screens and their arguments. */
export interface SignInScreens {
  'pages/signIn/signIn': NoArgs
  'pages/signIn/register/register': NoArgs
  'pages/signIn/forgetPwd/forgetPwd': NoArgs
  'pages/signIn/setPassword/setPassword': AccountArgs
  'pages/signIn/newPassword/newPassword': AccountArgs
}
