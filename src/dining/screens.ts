import type { NoArgs } from '@/app/nav'
import type { BookingHandoff } from '@/booking/handoff'
import type { Product } from '@/shop/shelf'
import type { Venue } from './venues'

/**
 * The canteen's and the tea room's screens. The canteen list itself, the tea room, the
 * community events and the supermarket are declared with the home tab's life strip.
 */
export interface DiningScreens {
  'pages/index/communityLife/ownerCanteen/kitchen/kitchen': NoArgs
  /** `item`: the feast venue (its cleaned description fills "简介"). */
  'pages/index/communityLife/ownerCanteen/westernFood/westernFood': { item?: Venue }
  /** `item`: the set menu whose dishes are listed. */
  'pages/index/communityLife/ownerCanteen/westernFood/menu/menu': { item: Product }
  /** The feast table booking: `item` is the set menu. */
  'pages/index/communityLife/ownerCanteen/westernFood/westernOrder/westernOrder': { item: Product }
  /** The feast checkout: the booking's hand-off with the room's name; `type` "point" pays in points only. */
  'pages/index/communityLife/ownerCanteen/canteenSubmit/canteenSubmit': BookingHandoff & { type?: 'point' }
  /** `item`: the restaurant whose menu is listed. */
  'pages/index/communityLife/ownerCanteen/cloudFlavor/cloudFlavor': { item: Venue }
  /** `clubId`: the shop whose products are listed. */
  'pages/index/communityLife/ownerCanteen/coffee/coffee': { clubId?: string | number }
  'pages/index/communityLife/ownerCanteen/dessert/dessert': { clubId?: string | number }
  /** `index`: the gift's position, from 0, in the tea room's gift list. */
  'pages/index/communityLife/teaRoom/giftBoxDetail/giftBoxDetail': { index: number }
  'pages/index/communityLife/teaRoom/readme/readme': NoArgs
  /** The tea room's table booking. */
  'pages/index/communityLife/teaRoom/teaRoomOrder/teaRoomOrder': NoArgs
  'pages/index/communityLife/club/club': NoArgs
  'pages/index/communityLife/business/business': NoArgs
}
