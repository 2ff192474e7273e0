import { config } from '@/app/config'
import { qb_helper } from '@/common/qbhelper'
import { recordOf, textOf } from '@/common/reply'

/** The robot service's reply: `code` 100000 for an answer, otherwise a refusal whose `text` says why. */
export interface RobotReply {
  code: number
  text: string
}

/** The robot service did not answer; `message` is the HTTP client's error text. */
export class RobotUnavailable extends Error {}

/**
 * Asks the chat-robot web service one question (GET "openapi/api" with the
 * API key, the question and the caller id) and answers its reply text. It
 * goes without the session token, is sent once and rejects when no answer
 * came.
 */
export async function askRobot(info: string): Promise<string> {
  const out = await qb_helper.direct(config.im.robotUrl + 'openapi/api', {
    key: config.im.robotKey, info, userid: config.im.robotUserId,
  }, { method: 'GET', token: false })
  if (out.kind === 'failed') throw new RobotUnavailable(out.error.errMsg)
  return textOf(recordOf(out.res.data).text)
}
