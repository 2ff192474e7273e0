// The one stand-in messaging service of the page and its client library.
import type { ImSdk } from '@/im/sdk'
import { createStandInSdk } from './client'
import { ImStandInService } from './service'
import { roomFixtureTeams, seedSampleChats } from './fixtures'

let current: ImStandInService | null = null

export function imService(): ImStandInService {
  if (!current) {
    current = new ImStandInService()
    if (import.meta.env.MODE !== 'test') {
      for (const t of roomFixtureTeams()) current.addTeam(t)
      seedSampleChats(current)
    }
  }
  return current
}

/** A fresh service from the fixtures (tests call it before each case). */
export function resetImService(): ImStandInService {
  current = new ImStandInService()
  return current
}

/** A client library over whichever service is current when a client is made. */
export const standInSdk: ImSdk = {
  getInstance: (options) => createStandInSdk(imService()).getInstance(options),
  Chatroom: { getInstance: (options) => createStandInSdk(imService()).Chatroom.getInstance(options) },
}

export { imAccountOf } from './fixtures'
export { ImStandInService } from './service'
export { createStandInSdk } from './client'
