/*
 * Runs the shared screen suite against successful replies that carry no data.
 */
import { faults } from '@/mocks/http'
import { everyScreenGiven } from './suite'

everyScreenGiven([['success with no data', () => faults.hollow(1000)]])
