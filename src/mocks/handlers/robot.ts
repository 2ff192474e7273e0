// The chat-robot web service of the robot chat: GET "openapi/api" with
// `key`, `info` and `userid`; answers {code, text}.
import { http, HttpResponse } from 'msw'
import { config } from '@/app/config'
import { logRequest } from '../http'
import type { RobotReply } from '@/api/robot'

const reply = (code: number, text: string) => HttpResponse.json<RobotReply>({ code, text })

/**
 * The first match wins, so a text holding both 你好 and 天气 gets the greeting. A text that matches
 * nothing is quoted back.
 */
function answer(info: string): string {
  if (/你好|您好|hello|hi/i.test(info)) return '你好呀，有什么可以帮你？'
  if (info.includes('天气')) return '今天晴，适合出门走走。'
  if (info.includes('活动')) return '社区活动可以在首页的活动列表里看到哦。'
  return `你说的是“${info}”吗？我还在学习中。`
}

export const handlers = [
  http.get(/\/standin-robot\/openapi\/api$/, async ({ request }) => {
    // Logging comes before the checks, so refused requests are recorded too.
    await logRequest(request, 'standin-robot/openapi/api')
    const query = Object.fromEntries(new URL(request.url).searchParams)
    // The key is tested first: a request lacking key, user and text answers 40001. Only 100000
    // carries a chat answer.
    if (query.key !== config.im.robotKey) return reply(40001, '密钥不正确')
    if (!query.userid) return reply(40003, '缺少用户标识')
    if (!query.info?.trim()) return reply(40002, '请说点什么吧')
    return reply(100000, answer(query.info))
  }),
]
