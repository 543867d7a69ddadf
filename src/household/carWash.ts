/** The car-wash booking form: the paying booking and the re-booking of an expired wash draw it. */
export type CarWashScreen = 'myCarSubmit' | 'myCarOrderAgain'

export interface CarWashForm {
  /** The screen's window, start-time and hand-over rows of the booking model. */
  screen: CarWashScreen
  /** Services, amount and payment on the form; the re-booking shows none and pays nothing. */
  paid: boolean
}

export const CAR_WASH_FORMS: Record<CarWashScreen, CarWashForm> = {
  myCarSubmit: { screen: 'myCarSubmit', paid: true },
  myCarOrderAgain: { screen: 'myCarOrderAgain', paid: false },
}

export const CAR_WASH_PAGES = {
  myCarSubmit: 'pages/index/navMenu/myCarReserve/myCarSubmit/myCarSubmit',
  myCarOrderAgain: 'pages/index/navMenu/myCarReserve/myCarOrderAgain/myCarOrderAgain',
} as const
