/*
 * Runs the shared screen suite against bodies that JSON parsing rejects.
 */
import { faults } from '@/mocks/http'
import { everyScreenGiven } from './suite'

everyScreenGiven([['a body that is not JSON', () => faults.malformed(1000)]])
