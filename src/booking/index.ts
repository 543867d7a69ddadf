/**
 * The booking model of the whole app: slot texts and their orders, the booking window,
 * the package and hour-start designs, the hand-off to a submit screen, the reply rule of
 * a create call, the venue introduction and the booking queries.
 */
export * from './slots'
export * from './window'
export * from './packages'
export * from './hourStart'
export * from './handoff'
export * from './reply'
export * from './clubIntro'
export * from './api'
