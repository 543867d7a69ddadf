import type { NoArgs } from '@/app/nav'

/** The online hospital's screens and the static shop of medical cards. */
export interface HospitalScreens {
  'pages/index/communityLife/onlineHospital/onlineHospital': NoArgs
  'pages/index/communityLife/onlineHospital/hospitalOrder/hospitalOrder': NoArgs
  'pages/index/communityLife/onlineHospital/hospitalOrder/consultation/consultation': NoArgs
  'pages/index/communityLife/onlineHospital/hospitalOrder/contactRecord/contactRecord': NoArgs
  'pages/index/communityLife/onlineHospital/hospitalOrder/appointment/appointment': NoArgs
  'pages/index/communityLife/onlineHospital/doctorOrder/doctorOrder': NoArgs
  /** `id`: the medicine category; `title`: its name, the title bar's text. */
  'pages/index/communityLife/onlineHospital/doctorOrder/drugsList/drugsList': { id?: string; title?: string }
  'pages/index/communityLife/doctorService/doctorService': NoArgs
}
