import { qb_helper, type CallOutcome } from '@/common/qbhelper'
import { rec, str } from './read'

// The chat-robot web service: a service of its own beside the application
// server, reached through the request helper's transport.

/** The robot service's reply: `code` 100000 for an answer, otherwise a refusal whose `text` says why. */
export interface RobotReply {
  code: number
  text: string
}

/** Where the robot service is and who asks it (the frame's settings). */
export interface RobotService {
  /** The service's address, ending in "/". */
  url: string
  key: string
  userId: string
}

/** What one question came back with: the reply's text, or the transport's error text. */
export type RobotAnswer = { text: string } | { unavailable: string }

/**
 * Asks one question (GET "openapi/api" with the API key, the question and the
 * caller id), without the session token, sent once.
 */
export async function askRobotService(service: RobotService, info: string): Promise<RobotAnswer> {
  const out: CallOutcome = await qb_helper.direct(service.url + 'openapi/api', {
    key: service.key, info, userid: service.userId,
  }, { method: 'GET', token: false })
  if (out.kind === 'failed') return { unavailable: out.error.errMsg }
  return { text: str(rec(out.res.data).text) }
}
