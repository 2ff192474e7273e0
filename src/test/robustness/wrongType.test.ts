/*
 * Runs the shared screen suite with a string as the reply's data.
 */
import { faults } from '@/mocks/http'
import { everyScreenGiven } from './suite'

everyScreenGiven([['success with data of the wrong type', () => faults.hollow(1000, undefined, 'x')]])
