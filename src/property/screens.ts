import type { NoArgs } from '@/app/nav'
import type { PropertyBill } from './bill'
import type { InvoiceOrder } from './invoice'
import type { Car } from './cars'
import type { CarInfoRecord, MonthlyRentOrder } from './parking'

/** The property fee and parking screens, and the car-wash booking the garage opens (built later). */
export interface PropertyScreens {
  'pages/index/navMenu/propertyPay/propertyPay': NoArgs
  'pages/index/navMenu/propertyPay/lifePayment/lifePayment': NoArgs
  'pages/index/navMenu/propertyPay/lifePayment/propertyPayment/propertyPayment': NoArgs
  /** `data`: the bill with the house's code and the six-digit month. */
  'pages/index/navMenu/propertyPay/lifePayment/propertySubmit/propertySubmit': { data: PropertyBill }
  'pages/index/navMenu/propertyPay/applyRecord/applyRecord': NoArgs
  'pages/index/navMenu/propertyPay/lifePayment/propertyInvoice/propertyInvoice': NoArgs
  /** `item`: the paid bill to invoice. */
  'pages/index/navMenu/propertyPay/lifePayment/propertyInvoiceApply/propertyInvoiceApply': { item: InvoiceOrder }
  /** `totalPrice`: the amount shown, as given. */
  'pages/index/navMenu/propertyPay/submitPay/submitPay': { totalPrice?: string }
  'pages/index/navMenu/propertyPay/bodyBuilding/bodyBuilding': NoArgs
  'pages/index/navMenu/propertyPay/goldBoins/goldBoins': NoArgs
  /** `feeType` present (any value): the parking-fee screen, without tiles. */
  'pages/index/navMenu/myCar/myCar': { feeType?: string }
  'pages/index/navMenu/myCar/addCar/addCar': NoArgs
  /** `item`: the car-information record (its `id` and `platenumber`). */
  'pages/index/navMenu/myCar/modifyCar/modifyCar': { item?: CarInfoRecord }
  /** `item`: the tapped car. */
  'pages/index/navMenu/myCar/carInfo/carInfo': { item: Car }
  /** `title`: "月卡开通" or "月卡续租"; `item`: the car-information record. */
  'pages/index/navMenu/myCar/relet/relet': { title: string; item: CarInfoRecord }
  /** `item`: the monthly parking order. */
  'pages/index/navMenu/myCar/carPay/carPay': { item: MonthlyRentOrder }
  'pages/index/navMenu/lockCar/lockCar': NoArgs
  'pages/index/navMenu/myCarReserve/myCarReserve': NoArgs
}
