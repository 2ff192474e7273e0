import { config } from '@/app/config'
import { askRobotService } from '@/api/robot'

/** The robot service did not answer; `message` is the HTTP client's error text. */
export class RobotUnavailable extends Error {}

/**
 * Asks the chat-robot web service one question and answers its reply text;
 * rejects when no answer came.
 */
export async function askRobot(info: string): Promise<string> {
  const out = await askRobotService({ url: config.im.robotUrl, key: config.im.robotKey, userId: config.im.robotUserId }, info)
  if ('unavailable' in out) throw new RobotUnavailable(out.unavailable)
  return out.text
}
