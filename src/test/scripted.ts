import { afterEach } from 'vitest'
import type { RequestHandler } from 'msw'
import { handlers } from '@/mocks/handlers'
import { server } from '@/mocks/node'

/**
 * Answers some paths with a test's own handlers, after the request log and
 * its faults and before the stand-in's families; the stand-in's handlers are
 * back after each test.
 */
export function scripted(...routes: RequestHandler[]): void {
  server.resetHandlers(handlers[0], ...routes, ...handlers.slice(1))
}

afterEach(() => { server.resetHandlers(...handlers) })
