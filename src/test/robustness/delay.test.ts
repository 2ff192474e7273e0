/*
 * Runs the shared screen suite with replies that outlast a 6000 ms attempt.
 */
import { faults } from '@/mocks/http'
import { everyScreenGiven } from './suite'

everyScreenGiven([['a reply 7 seconds late on every call', () => faults.delay(7000, 1000)]])
