/*
 * Gathers the area functions into one typed list. Importing it also loads the area modules, so
 * their load-time registrations, such as the `onSeed` and `onSettled` calls, take place.
 */
import type { FastifyInstance } from 'fastify'
import account from './account'
import payment from './payment'
import home from './home'
import shop from './shop'
import records from './records'
import repair from './repair'
import booking from './booking'
import access from './access'
import property from './property'
import gym from './gym'
import gymLanding from './gymLanding'
import dining from './dining'
import site from './site'
import household from './household'
import smartHome from './smartHome'
import recycle from './recycle'
import user from './user'
import community from './community'
import carRental from './carRental'
import hospital from './hospital'
import classRoom from './classRoom'
import siteRecords from './siteRecords'

/** One function per area; each registers its endpoints on the servers it answers for. */
export type Area = (servers: { api: FastifyInstance; media: FastifyInstance; manage: FastifyInstance }) => void | Promise<void>

/**
 * Areas import `Area` from here as a type only, which leaves no runtime import cycle between this
 * list and its members.
 */
export const areas: Area[] = [account, payment, home, shop, records, booking, repair, access, property, gym, gymLanding, dining, site, household, smartHome, recycle, user, community, carRental, hospital, classRoom, siteRecords]
