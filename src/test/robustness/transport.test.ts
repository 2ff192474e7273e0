/*
 * Runs the shared screen suite with calls that get no HTTP reply.
 */
import { faults } from '@/mocks/http'
import { everyScreenGiven } from './suite'

everyScreenGiven([['a transport failure on every attempt', () => faults.transport(1000)]])
