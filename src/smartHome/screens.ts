import type { NoArgs } from '@/app/nav'
import type { SmartDevice } from './devices'

/** The smart-home screens (the tab itself, `pages/smartHome/smartHome`, is declared with the home tab). */
export interface SmartHomeScreens {
  'pages/smartHome/homeScene/homeScene': NoArgs
  'pages/smartHome/homeIntellect/homeIntellect': NoArgs
  /** `item`: the device card's record. */
  'pages/smartHome/homeIntellect/airConditioning/airConditioning': { item?: SmartDevice }
  'pages/smartHome/homeIntellect/newTrend/newTrend': { item?: SmartDevice }
  'pages/smartHome/homeIntellect/curtain/curtain': { item?: SmartDevice }
  'pages/smartHome/homeSafety/homeSafety': NoArgs
  'pages/smartHome/homeSafety/safetyGroupList/safetyGroupList': NoArgs
  /** `groupId`: the group edited; none for a new group. */
  'pages/smartHome/homeSafety/safetyManage/safetyManage': { groupId?: number }
  'pages/smartHome/homeSafety/SensorList/SensorList': NoArgs
  /** `id`: the sensor edited; none for a new sensor. */
  'pages/smartHome/homeSafety/sersorManage/sersorManage': { id?: number }
  'pages/smartHome/HomeTiming/HomeTiming': NoArgs
  'pages/smartHome/editTiming/editTiming': NoArgs
  'pages/smartHome/addRoom/addRoom': NoArgs
}

/** The panels: each opened with the device record of its card. */
export type PanelPath = 'pages/smartHome/homeIntellect/airConditioning/airConditioning' | 'pages/smartHome/homeIntellect/newTrend/newTrend' | 'pages/smartHome/homeIntellect/curtain/curtain'
