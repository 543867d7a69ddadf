import type { NoArgs } from '@/app/nav'
import type { ChosenItem } from '@/payment/goods'
import type { EstateCase, RepairCase } from './cases'
import type { RepairCaseRequest, RepairType } from './request'

/**
 * The repair and contact screens. A case travels whole as JSON text (`list`); the paid
 * flow hands the chosen items on as `paymentInfo` to the form and as `data` to the payment.
 */
export interface RepairScreens {
  'pages/index/navMenu/callProperty/callProperty': NoArgs
  'pages/index/navMenu/proIntroduce/proIntroduce': NoArgs
  'pages/index/navMenu/propertyRepair/propertyRepair': NoArgs
  /** `type`: the repair kind; `paymentInfo`: the chosen items of a paid repair. */
  'pages/index/navMenu/propertyRepair/newRepair/newRepair': { type: RepairType; paymentInfo?: ChosenItem[] }
  'pages/index/navMenu/propertyRepair/newRepair/repairPay/repairPay': NoArgs
  /** `params`: the case to file; `data`: the chosen items to pay. */
  'pages/index/navMenu/propertyRepair/newRepair/repairPay/repairPaySubmit/repairPaySubmit': { params: RepairCaseRequest; data: ChosenItem[] }
  'pages/index/navMenu/propertyRepair/repairRecord/repairRecord': NoArgs
  /** `list`: the case shown, with its display texts. */
  'pages/index/navMenu/propertyRepair/repairDetail/repairDetail': { list: RepairCase | EstateCase }
  'pages/index/navMenu/propertyRepair/houseRepair/houseRepair': NoArgs
}
