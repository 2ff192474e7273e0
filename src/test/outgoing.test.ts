// Every kind of call that leaves the app, with exactly the headers and the
// credentials each may carry: the session token goes only to the application
// server's own calls, the password only in the login posts, the bucket's
// secret nowhere.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { postUpdateCheck } from '@/api/startup'
import { askRobot } from '@/im/robot'
import { server } from '@/mocks/node'
import { issueToken, uinfoOf, userById } from '@/mocks/world'
import { platform } from '@/platform'
import { createHttpCloud } from '@/platform/browser/nativeLogin'
import type { MemoryPlatform } from '@/platform/memory'
import { loginPost } from '@/api/loginPost'
import { qb_helper } from '@/common/qbhelper'

/**
 * The cast gives access to members of the in-memory platform such as `files`; nothing checks it at
 * run time.
 */
const mp = () => platform() as MemoryPlatform
const { UserInfo } = qb_helper
const USER = userById(101)!

interface Seen { method: string; url: string; headers: Record<string, string>; raw: string }
let seen: Seen[] = []
/**
 * Reads the body from a clone, because a body can be consumed only once and the request still has
 * to be answered. `raw` joins the decoded address, the headers and the body, so a percent-encoded
 * secret in the address is found too.
 */
const record = async ({ request }: { request: Request }) => {
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => { headers[k.toLowerCase()] = v })
  const body = request.method === 'GET' ? '' : await request.clone().text()
  seen.push({ method: request.method, url: request.url, headers, raw: decodeURIComponent(request.url) + JSON.stringify(headers) + body })
}

beforeEach(() => {
  seen = []
  server.events.on('request:start', record)
})
afterEach(() => {
  // Has to be given the same function that was registered. A listener left behind would record
  // each later request again and break the check for exactly one match.
  server.events.removeListener('request:start', record)
})

/**
 * Stores the phone number and the password besides the token, so that a call which wrongly added
 * one of them would have a real value to send and be caught.
 */
async function logIn(): Promise<string> {
  const token = issueToken(USER)
  UserInfo.token(token)
  UserInfo.uinfo(uinfoOf(USER))
  await UserInfo.username(USER.phone)
  await UserInfo.password(USER.password)
  return token
}

function picture(): string {
  return mp().files.add(new File(['picture-bytes'], 'a.jpg', { type: 'image/jpeg' }))
}

type Secret = 'token' | 'password' | 'bucket secret'
type Headers = Record<string, string | RegExp>

const JSON_TYPE = { 'content-type': 'application/json' }
/**
 * A placeholder: the table is built when the module loads, before any token has been issued. The
 * test swaps in the token that `logIn` returned.
 */
const TOKEN = '<token>'
/**
 * The boundary is generated for each body, so only the beginning of the header can be compared.
 */
const MULTIPART = /^multipart\/form-data; boundary=/

interface Case {
  /** What the call is and where it goes ("auth-api/login", "bucket"). */
  kind: string
  loggedIn: boolean
  send: () => Promise<unknown>
  /** The one request of the kind among those sent. */
  pick: (s: Seen) => boolean
  method: 'GET' | 'POST'
  /**
   * The complete set of headers expected from the app, with lower-case names; one that is missing
   * and one too many both fail.
   */
  headers: Headers
  /**
   * Compared as an ordered list, so several entries must follow the order token, password, bucket
   * secret.
   */
  carries: Secret[]
}

/**
 * Compares the end of the path, whatever host and prefix come before it. The slash ahead of
 * `shareservices` makes sure that a whole path segment is matched.
 */
const api = (path: string) => (s: Seen) => new URL(s.url).pathname.endsWith('/shareservices/' + path)

const CASES: Case[] = [
  {
    kind: 'application server, logged out', loggedIn: false,
    send: () => qb_helper.request('sy-api/app-guide', {}), pick: api('sy-api/app-guide'),
    method: 'POST', headers: { ...JSON_TYPE, 'appweb-authorization': '' }, carries: [],
  },
  {
    kind: 'application server, logged in', loggedIn: true,
    // The same call as in the case above. The authorization header is present in both and only its
    // value differs: empty when logged out, the token when logged in.
    send: () => qb_helper.request('sy-api/app-guide', {}), pick: api('sy-api/app-guide'),
    method: 'POST', headers: { ...JSON_TYPE, 'appweb-authorization': TOKEN }, carries: ['token'],
  },
  {
    kind: 'application server, GET form', loggedIn: true,
    send: () => qb_helper.getrequest('app-base-info/reg2info-v2', { type: 1 }), pick: api('app-base-info/reg2info-v2'),
    method: 'GET', headers: { ...JSON_TYPE, 'appweb-authorization': TOKEN }, carries: ['token'],
  },
  {
    kind: 'SMS login post', loggedIn: true,
    // Logged in on purpose: with a token at hand, its absence from the headers means something.
    // The other login posts follow the same idea.
    send: () => loginPost('bv2-auth-api/sms-login', { mobile: USER.phone, sms_code: '123456', invite_num: 0 }), pick: api('bv2-auth-api/sms-login'),
    method: 'POST', headers: JSON_TYPE, carries: [],
  },
  {
    kind: 'WeChat login post', loggedIn: true,
    send: () => loginPost('auth-api/wxlogin', { openid: 'wx-open-101' }), pick: api('auth-api/wxlogin'),
    method: 'POST', headers: JSON_TYPE, carries: [],
  },
  {
    kind: 'password login post', loggedIn: true,
    send: () => loginPost('auth-api/login', { username: USER.phone, password: USER.password, isauto: 1 }), pick: api('auth-api/login'),
    method: 'POST', headers: JSON_TYPE, carries: ['password'],
  },
  {
    kind: 'silent re-login post', loggedIn: true,
    // Overwrites the token that `logIn` stored and then makes an ordinary call. The request
    // examined is the login post that this sets off, not the `verify-api` call itself.
    send: async () => { UserInfo.token('tok-stale'); await qb_helper.request('verify-api/is-idcard-verify', {}) }, pick: api('auth-api/login'),
    method: 'POST', headers: JSON_TYPE, carries: ['password'],
  },
  {
    kind: 'update check', loggedIn: true,
    send: () => postUpdateCheck(platform().system.info()), pick: api('app-updatev1/index'),
    method: 'POST', headers: { ...JSON_TYPE, 'appweb-authorization': TOKEN }, carries: ['token'],
  },
  {
    kind: 'upload to the application server', loggedIn: true,
    send: () => qb_helper.uploadFile(picture()), pick: api('upload/file'),
    method: 'POST', headers: { 'content-type': MULTIPART, 'appweb-authorization': TOKEN }, carries: ['token'],
  },
  {
    kind: 'picture upload into the bucket', loggedIn: true,
    // Requires the endpoint's root address exactly. The upload expects no authorization header and
    // an empty `carries`, so the bucket's secret must not appear in the form either.
    send: () => qb_helper.uploadImageOss(picture(), 'd41d8cd98f00b204e9800998ecf8427e'), pick: (s) => s.url === config.oss.endpoint + '/',
    method: 'POST', headers: { 'content-type': MULTIPART }, carries: [],
  },
  {
    kind: 'robot service', loggedIn: true,
    // The empty object is a strict expectation: apart from the headers that a client adds by
    // itself, there may be none.
    send: () => askRobot('你好'), pick: (s) => s.url.startsWith(config.im.robotUrl),
    method: 'GET', headers: {}, carries: [],
  },
  {
    kind: 'cloud function "login"', loggedIn: true,
    send: () => createHttpCloud(config).callFunction('login', { access_token: 'standin-carrier:' + USER.phone, openid: 'c-1' }),
    pick: (s) => s.url.startsWith(config.cloudFunctionUrl),
    method: 'POST', headers: JSON_TYPE, carries: [],
  },
]

/** Headers a client adds on its own, whatever the app asks for. */
const CLIENT_HEADERS = new Set(['accept', 'accept-language', 'accept-encoding', 'user-agent', 'content-length', 'referer', 'origin', 'sec-fetch-mode', 'connection', 'host'])

describe('what each outgoing call carries', () => {
  it.each(CASES.map((c) => [c.kind, c] as const))('%s', async (_kind, c) => {
    const token = c.loggedIn ? await logIn() : ''
    await c.send()
    const mine = seen.filter(c.pick)
    // `send` may cause further requests, but exactly one may match; a silent repeat of the call
    // would fail here.
    expect(mine).toHaveLength(1)
    const [req] = mine
    expect(req.method).toBe(c.method)

    const own = Object.fromEntries(Object.entries(req.headers).filter(([k]) => !CLIENT_HEADERS.has(k)))
    // Names are compared first, so an unexpected header fails even though the loop below looks
    // only at the expected ones.
    expect(Object.keys(own).sort()).toEqual(Object.keys(c.headers).sort())
    for (const [name, want] of Object.entries(c.headers)) {
      if (want instanceof RegExp) expect(own[name]).toMatch(want)
      else expect(own[name]).toBe(want === TOKEN ? token : want)
    }

    const secrets: [Secret, string][] = [['token', token], ['password', USER.password], ['bucket secret', config.oss.accessKeySecret]]
    // The check for an empty value is needed because every string includes `''`: logged out, the
    // token is empty and would otherwise count as carried by the request. The search covers the
    // whole of `raw`, including the headers filtered out above.
    const carried = secrets.filter(([, value]) => value !== '' && req.raw.includes(value)).map(([name]) => name)
    expect(carried).toEqual(c.carries)
  })
})
