// The stand-in messaging service over the stand-in server's world: its
// residents, teams and rooms, and in the browser the halls' and groups' own
// teams and two waiting conversations, kept across reloads.
import { ImStandInService, seedServicesFrom } from './service'
import { fixtureAccounts, fixtureRooms, fixtureTeams, roomFixtureTeams, seedSampleChats } from './fixtures'
import { setServiceMaker } from './current'
import { keepImAcrossReloads } from './persist'

seedServicesFrom(() => ({ accounts: fixtureAccounts(), teams: fixtureTeams(), rooms: fixtureRooms() }))
setServiceMaker(() => {
  const s = new ImStandInService()
  if (import.meta.env.MODE !== 'test') {
    for (const t of roomFixtureTeams()) s.addTeam(t)
    // the sample conversations arrive once; after that the saved ones come back
    if (!keepImAcrossReloads(s)) seedSampleChats(s)
  }
  return s
})

export { imService, resetImService, standInSdk } from './current'
export { imAccountOf } from './fixtures'
export { ImStandInService } from './service'
export { createStandInSdk } from './client'
