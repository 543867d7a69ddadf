import type { NoArgs } from '@/app/nav'
import type { PassRow } from './handoffs'

/** A pay order as the bill detail and the refund request show it. */
export interface OrderArgs {
  orderNumber: string
  payTime: string
  type: string
  payFee: string
  status: string
}

/** The bill detail; `extraDiscount` only when the order has one. */
export interface BillDetailArgs extends OrderArgs {
  extraDiscount?: string
}

/** The refund request of a pay order; `refundType` (any value) closes a repair case without review. */
export interface RefundArgs extends OrderArgs {
  payOrderId: string
  refundType?: string
}

/** The screens drawn by the one bill list and the one booking list. */
export type BillScreenPath = 'pages/user/property/detail/detail' | 'pages/user/myPoints/detail/detail' | 'pages/orderDetail/orderDetail'
export type BookingScreenPath = 'pages/recordDetail/recordDetail' | 'pages/user/appointment/appointment'

/**
 * The records area's screens: the bill and record lists and what they hand a pay order or
 * a booking to. The repay and invoice screens name the pay order `id`, the refund screen
 * `payOrderId` (inside the app it is always `payOrderId`; `handoffs.ts` maps it).
 */
export interface RecordsScreens {
  'pages/user/property/detail/detail': { tabIndex?: string }
  /** `tabIndex` "0": the points entries. */
  'pages/user/myPoints/detail/detail': { tabIndex?: string }
  /** `type`: the bill kind whose pay orders are listed. */
  'pages/orderDetail/orderDetail': { type?: string; tabIndex?: string }
  /** `club` or `type`: the kind of booking listed. */
  'pages/recordDetail/recordDetail': { club?: string; type?: string }
  'pages/user/appointment/appointment': NoArgs
  'pages/user/myPoints/detail/reSubmit/reSubmit': { id: string; payFee: string }
  'pages/user/myPoints/moreDetail/moreDetail': BillDetailArgs
  'pages/refund/refund': RefundArgs
  'pages/user/invoiceApply/invoiceApply': { id: string }
  // Screens the record actions open, built later.
  /** `type` "repair" for a repair case. */
  'pages/user/satisfaction/satisfaction': { id: string; type?: string }
  'pages/index/communityLife/washService/secondOrder/secondOrder': { id: string; type: string }
  /** `time_slot`: the expired booking's slot, which gives the re-booking its length. */
  'pages/index/navMenu/myCarReserve/myCarOrderAgain/myCarOrderAgain': { id: string; time_slot?: string }
  'pages/index/communityLife/safetyCare/barcode/barcode': { info: PassRow[] }
  'pages/index/communityLife/recycle/bill/bill': { id: string }
}
