// The one stand-in messaging service of the page and its client library.
// Without fixtures installed (./index does that for the stand-in server's
// world) the service starts empty and takes on accounts with their token.
import type { ImSdk } from '@/im/sdk'
import { createStandInSdk } from './client'
import { ImStandInService } from './service'

let make: () => ImStandInService = () => new ImStandInService()
let current: ImStandInService | null = null

export function imService(): ImStandInService {
  return (current ??= make())
}

/** How the page's service is made from now on (the next `imService()` makes a fresh one). */
export function setServiceMaker(next: () => ImStandInService): void {
  make = next
  current = null
}

/** A fresh service, without the page's first messages (tests call it before each case). */
export function resetImService(): ImStandInService {
  current = new ImStandInService()
  return current
}

/** A client library over whichever service is current when a client is made. */
export const standInSdk: ImSdk = {
  getInstance: (options) => createStandInSdk(imService()).getInstance(options),
  Chatroom: { getInstance: (options) => createStandInSdk(imService()).Chatroom.getInstance(options) },
}
