/*
 * Runs the shared screen suite with calls answered by HTTP 500.
 */
import { faults } from '@/mocks/http'
import { everyScreenGiven } from './suite'

everyScreenGiven([['HTTP 500', () => faults.httpStatus(500, 1000)]])
