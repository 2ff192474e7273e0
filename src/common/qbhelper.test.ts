/*
 * Drives qb_helper against the mock server and checks what leaves the client and what the resident
 * gets to see. A test first shapes the session and the server's answers, through queued faults or
 * the echo reply, then makes a call and reads the request log, the toasts, the two stores and the
 * navigation spy. The helper is one shared instance with memory caches, so tests that count
 * requests or expect an empty session rely on starting from a clean state. Where timers are faked,
 * the clock is moved by hand, and the order of advancing and awaiting matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { host } from '@/app/host'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { server } from '@/mocks/node'
import { handlers } from '@/mocks/handlers'
import { faults, ok, requests, route, type Envelope, type LoggedRequest } from '@/mocks/http'
import { issueToken, uinfoOf, userById, world } from '@/mocks/world'
import { setCookie } from './cookie'
import { createQbHelper, FAILED_MALFORMED, qb_helper, type RetData } from './qbhelper'
import { screenOverrides } from '@/app/screens'
import EmptyScreen from '@/app/EmptyScreen.vue'
import { recordOf } from './reply'

// The login screen these calls open is not drawn here: it stands empty (and loads at once).
beforeEach(() => { screenOverrides.set('pages/login/login', EmptyScreen) })

/**
 * Served by the route added in beforeAll. Its normal reply carries the body, query and method it
 * received, so a test can check what was sent from the reply as well as from the log. It answers
 * without a login, so a 401 here has to be queued or set through echoReply.
 */
const ECHO = 'test-api/echo'
/**
 * Unlike the echo path, this one answers a stale token with 401 by itself, so the re-login tests
 * need no queued fault for it.
 */
const VERIFY = 'verify-api/is-idcard-verify'
const LOGIN = 'auth-api/login'
/**
 * These three are functions so that platform() is asked at each use, not once when the module
 * loads.
 */
const ui = () => (platform() as MemoryPlatform).ui
const store = () => (platform() as MemoryPlatform).storage
const creds = () => (platform() as MemoryPlatform).credentials
const { UserInfo } = qb_helper

/** Stores a complete session for user 101 and returns its token. */
async function loginAs(id = 101): Promise<string> {
  // The id must exist in the mock world; the assertion hides a missing user from the compiler, and
  // reading its phone below would then throw.
  const u = userById(id)!
  const t = issueToken(u)
  UserInfo.token(t)
  UserInfo.uinfo(uinfoOf(u))
  // The user name and password are written asynchronously. Without the awaits a test could meet
  // its 401 before the pair is stored, and the helper would ask for a login instead of re-logging
  // in.
  await UserInfo.username(u.phone)
  await UserInfo.password(u.password)
  return t
}

/** A request header by its name in any case. */
function header(r: LoggedRequest, name: string): string | undefined {
  // Lowercases the logged key but not the name, so callers must pass the name in lower case. Gives
  // undefined for a header that was not sent, which the tests tell apart from one sent with an
  // empty value.
  return Object.entries(r.headers).find(([k]) => k.toLowerCase() === name)?.[1]
}

let nav: ReturnType<typeof vi.spyOn>
/** What the echo path answers instead of echoing, when set. */
let echoReply: (() => Envelope | Response) | null = null

// Called with arguments, resetHandlers swaps the whole active list, so the ordinary handlers are
// passed again along with the echo route; without them login and verify would go unanswered. The
// route reads echoReply at request time, so a test may set it after registration.
beforeAll(() => {
  // behind the request log and the faults, like every stand-in path
  server.resetHandlers(...handlers, route(ECHO, ({ body, query, request }) => echoReply?.() ?? ok({ body, query, method: request.method })))
})

beforeEach(() => {
  // Replaces the real navigation, so opening the login screen is merely recorded and can be
  // checked by its route and by the moment it happens.
  nav = vi.spyOn(host, 'navigateTo').mockImplementation(() => true)
  // A reply set by one test would otherwise answer the echo calls of the next.
  echoReply = null
})

// Runs after a failed test too, so a frozen clock cannot leak into tests that wait on real time.
afterEach(() => {
  vi.useRealTimers()
})

describe('request', () => {
  it('sends an empty token header before login and the bare token after', async () => {
    const got: RetData[] = []
    await qb_helper.request(ECHO, { a: 1 }, (r) => got.push(r))
    const t = await loginAs()
    await qb_helper.request(ECHO, { a: 2 }, (r) => got.push(r))

    const sent = requests(ECHO)
    expect(sent).toHaveLength(2)
    expect(sent.map((r) => r.method)).toEqual(['POST', 'POST'])
    // The empty text and not undefined: before login the header is still sent, with nothing in it.
    expect(header(sent[0], 'appweb-authorization')).toBe('')
    expect(header(sent[1], 'appweb-authorization')).toBe(t)
    expect(header(sent[1], 'content-type')).toBe('application/json')
    expect(sent[1].url).toMatch(/\/shareservices\/test-api\/echo$/)
    expect(sent[1].body).toEqual({ a: 2 })
    expect(got.map((r) => recordOf(r.data).body)).toEqual([{ a: 1 }, { a: 2 }])
  })

  it('hands every envelope but 401 to the success callback, whatever its status', async () => {
    echoReply = () => ({ status: 1, message: '不行', data: null })
    const got: RetData[] = []
    await qb_helper.request(ECHO, {}, (r) => got.push(r))
    // Status 1 is a business refusal, yet it reaches the success callback unchanged and raises no
    // toast, so callers must look at the status themselves.
    expect(got).toEqual([{ status: 1, message: '不行', data: null }])
    expect(ui().toasts).toEqual([])
  })

  it('sends at most 3 times when the transport fails, then shows "网络不佳"', async () => {
    // Five failures are queued although three sendings are expected, so the count stops because
    // the attempts run out and not because the faults do.
    faults.transport(5, ECHO)
    const success = vi.fn()
    await qb_helper.request(ECHO, {}, success)
    expect(requests(ECHO)).toHaveLength(3)
    expect(success).not.toHaveBeenCalled()
    expect(ui().toasts).toEqual([{ title: '网络不佳', icon: 'none', duration: 3000 }])
  })

  it('succeeds on the third attempt after two transport failures', async () => {
    faults.transport(2, ECHO)
    const success = vi.fn()
    await qb_helper.request(ECHO, {}, success)
    expect(requests(ECHO)).toHaveLength(3)
    expect(success).toHaveBeenCalledTimes(1)
    expect(ui().toasts).toEqual([])
  })

  it('takes a reply 5 s late', async () => {
    // The call is started but not awaited until the clock has moved, since awaiting it first would
    // hang on the frozen delay. The 5000 ms stay below the 6000 ms time-out, so the first sending
    // succeeds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    faults.delay(5000, 1, ECHO)
    const success = vi.fn()
    const call = qb_helper.request(ECHO, { a: 1 }, success)
    await vi.advanceTimersByTimeAsync(5000)
    await call
    expect(success).toHaveBeenCalledTimes(1)
    expect(requests(ECHO)).toHaveLength(1)
  })

  it('gives a custom error callback "FAILED_NETWORK" after the given attempts', async () => {
    faults.transport(5, ECHO)
    const error = vi.fn()
    // The last argument is the number of attempts: with 1 the first transport failure is final.
    // The caller's error callback takes the place of the default toast.
    await qb_helper.request(ECHO, {}, undefined, error, 1)
    expect(requests(ECHO)).toHaveLength(1)
    expect(error).toHaveBeenCalledWith('FAILED_NETWORK')
    expect(ui().toasts).toEqual([])
  })

  // In these cases a reply did arrive, so nothing is retried: repeating is kept for transport
  // failures. The faults are set up inside functions because they must be applied after beforeEach
  // has cleared echoReply.
  it.each<[string, () => void]>([
    ['HTTP 500', () => faults.httpStatus(500, 1, ECHO)],
    ['a body that is no JSON', () => faults.malformed(1, ECHO)],
    ['an empty 200', () => { echoReply = () => new Response('', { status: 200 }) }],
    ['a list for a body', () => { echoReply = () => Response.json([]) }],
    ['a null body', () => { echoReply = () => Response.json(null) }],
  ])('%s: sent once, no callback, "服务器繁忙，请稍后再试" once', async (_name, fault) => {
    fault()
    const success = vi.fn()
    await qb_helper.request(ECHO, {}, success)
    expect(requests(ECHO)).toHaveLength(1)
    expect(success).not.toHaveBeenCalled()
    expect(ui().toasts).toEqual([{ title: '服务器繁忙，请稍后再试', icon: 'none', duration: 3000 }])
    expect(nav).not.toHaveBeenCalled()
  })

  it.each([500, 503])('an HTTP %i on a call with its own error callback gives it the status and the response, and shows nothing of its own', async (code) => {
    faults.httpStatus(code, 1, ECHO)
    const error = vi.fn()
    await qb_helper.request(ECHO, {}, undefined, error)
    expect(error).toHaveBeenCalledWith(code, expect.objectContaining({ statusCode: code }))
    expect(ui().toasts).toEqual([])
  })

  it('a reply later than the 6000 ms time-out is not asked again: "网络不佳" once', async () => {
    vi.useFakeTimers()
    // Three late replies are queued so that a retry, if there were one, would be late as well and
    // show up in the log.
    faults.delay(7000, 3, ECHO)
    const success = vi.fn()
    let over = false
    void qb_helper.request(ECHO, {}, success).then(() => { over = true })
    // One millisecond short of the limit the call is still open, and the next one ends it: 5999 +
    // 1 = 6000. The further 20000 ms leave room for a late reply or a retry, and neither a second
    // request nor a callback may follow.
    await vi.advanceTimersByTimeAsync(5999)
    expect(over).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(over).toBe(true)
    await vi.advanceTimersByTimeAsync(20000)
    expect(requests(ECHO)).toHaveLength(1)
    expect(success).not.toHaveBeenCalled()
    expect(ui().toasts).toEqual([{ title: '网络不佳', icon: 'none', duration: 3000 }])
  })

  it('a re-login whose reply comes after the time-out is not sent again', async () => {
    vi.useFakeTimers()
    await loginAs()
    UserInfo.token('tok-stale')
    faults.delay(7000, 3, LOGIN)
    const success = vi.fn()
    void qb_helper.request(VERIFY, {}, success)
    // 6000 ms until the login sending times out, then the 500 ms pause before the login screen
    // opens, so the navigation is due at exactly 6500 ms.
    await vi.advanceTimersByTimeAsync(6000 + 500)
    expect(requests(LOGIN)).toHaveLength(1)
    expect(success).not.toHaveBeenCalled()
    expect(ui().toasts).toEqual([{ title: '网络不佳,请重试', icon: 'none', duration: 3000 }])
    expect(nav).toHaveBeenCalledWith('/pages/login/login')
  })


  // No toast appears here because both malformed replies go to a call with its own error callback;
  // the same kind of reply without one shows the busy message, as the table above checks.
  it('treats a 200 reply that is not an envelope as a failure and shows nothing', async () => {
    faults.malformed(1, ECHO)
    const success = vi.fn()
    const error = vi.fn()
    await qb_helper.request(ECHO, {}, success, error)
    await qb_helper.request(ECHO, {}, success)
    echoReply = () => new Response('[1,2]', { headers: { 'content-type': 'application/json' } })
    await qb_helper.request(ECHO, {}, success, error)
    expect(success).toHaveBeenCalledTimes(1) // only the second, well-formed reply
    expect(error.mock.calls.map((c) => c[0])).toEqual([FAILED_MALFORMED, FAILED_MALFORMED])
    expect(requests(ECHO)).toHaveLength(3)
    expect(ui().toasts).toEqual([])
  })

  it('settles without calling anything when no callback is given', async () => {
    await expect(qb_helper.request(ECHO)).resolves.toBeUndefined()
    // A body left out is sent as an empty object, not as an empty request.
    expect(requests(ECHO)[0].body).toEqual({})
  })
})

describe('silent re-login', () => {
  it('logs in again with the stored pair, stores the new session and replays with the new token', async () => {
    await loginAs()
    // Overwrites the issued token with one the server does not know, while the stored user name
    // and password stay valid; that is the state a silent re-login recovers from.
    UserInfo.token('tok-stale')
    // An outdated record, so the comparison with uinfoOf below proves that the re-login replaced
    // it and did not just leave a matching one in place.
    UserInfo.uinfo({ zlwzd: 3, uname: 'old' })
    const got: RetData[] = []
    await qb_helper.request(VERIFY, {}, (r) => got.push(r))

    const login = requests(LOGIN)
    expect(login).toHaveLength(1)
    expect(login[0].body).toEqual({ username: '13800000001', password: 'pass101' })
    // The login call leaves the token header out altogether, whereas an ordinary call without a
    // session sends it empty.
    expect(header(login[0], 'appweb-authorization')).toBeUndefined()

    const fresh = UserInfo.token()
    expect(fresh).toMatch(/^tok-101-/)
    expect(store().get('qorbel_token')).toBe(fresh)
    expect(store().get('qorbel_uinfo')).toEqual(uinfoOf(userById(101)!))
    expect(await UserInfo.username()).toBe('13800000001')
    expect(await UserInfo.password()).toBe('pass101')

    const calls = requests(VERIFY)
    // The same POST twice: first with the stale token, which meets 401, then with the token the
    // re-login stored.
    expect(calls.map((r) => [r.method, header(r, 'appweb-authorization')])).toEqual([['POST', 'tok-stale'], ['POST', fresh]])
    expect(got).toHaveLength(1)
    expect(got[0].status).toBe(0)
    expect(ui().toasts).toEqual([])
    expect(nav).not.toHaveBeenCalled()
  })

  it('gives the replay a fresh budget of 3 attempts', async () => {
    await loginAs()
    // Faults for a path are used up in the order queued. Two transport failures and a 401 spend
    // the first three sendings; after the login two more failures and a success make three again,
    // hence 6 requests. A budget carried over from the first round would end the call before the
    // success.
    faults.transport(2, ECHO)
    faults.unauthorized(1, ECHO)
    faults.transport(2, ECHO)
    const success = vi.fn()
    await qb_helper.request(ECHO, {}, success)
    expect(requests(ECHO)).toHaveLength(6)
    expect(requests(LOGIN)).toHaveLength(1)
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('reads 401 given as a digit text', async () => {
    await loginAs()
    let first = true
    // Answers 401 as text once and normally after that, so a helper comparing the status strictly
    // with a number would hand the first reply to success and never log in.
    echoReply = () => {
      if (first) { first = false; return { status: '401', message: '', data: null } }
      return ok('again')
    }
    const success = vi.fn()
    await qb_helper.request(ECHO, {}, success)
    expect(requests(LOGIN)).toHaveLength(1)
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ data: 'again' }))
  })

  it('logs in again when the replay meets 401 again', async () => {
    await loginAs()
    faults.unauthorized(2, ECHO)
    const success = vi.fn()
    await qb_helper.request(ECHO, {}, success)
    // The sequence is 401, login, 401, login, success: three echo requests around two logins.
    expect(requests(LOGIN)).toHaveLength(2)
    expect(requests(ECHO)).toHaveLength(3)
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('stops after 2 re-logins, shows "请登录!" and opens the login screen after 500 ms', async () => {
    vi.useFakeTimers()
    const t = await loginAs()
    faults.unauthorized(10, ECHO)
    const success = vi.fn()
    const error = vi.fn()
    await qb_helper.request(ECHO, {}, success, error)
    // The first sending and one replay after each of the two re-logins make three requests; the
    // third 401 ends the call. Neither callback runs, so a caller waiting on one of them, for
    // instance to close a spinner, hears nothing and has just the settled promise to go by.
    expect(requests(LOGIN)).toHaveLength(2)
    expect(requests(ECHO)).toHaveLength(3)
    expect(success).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
    expect(ui().toasts).toEqual([{ title: '请登录!', icon: 'none', duration: 3000 }])
    // The promise settles before the navigation, which waits on a timer of its own; the two steps
    // pin that delay to 500 ms.
    vi.advanceTimersByTime(499)
    expect(nav).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav).toHaveBeenCalledWith('/pages/login/login')
    expect(UserInfo.token()).not.toBe(t) // the last successful re-login's token stays
  })

  it('runs a re-login of its own for each of two concurrent 401s', async () => {
    await loginAs()
    faults.unauthorized(2, ECHO)
    const success = vi.fn()
    await Promise.all([qb_helper.request(ECHO, { n: 1 }, success), qb_helper.request(ECHO, { n: 2 }, success)])
    // Concurrent 401s do not share a login, so two are sent. Whichever finishes last leaves its
    // token in the session, and the check below requires that token to be one the server knows.
    expect(requests(LOGIN)).toHaveLength(2)
    expect(success).toHaveBeenCalledTimes(2)
    expect(world.tokens.has(UserInfo.token())).toBe(true)
  })

  type Setup = () => Promise<void> | void
  // The columns are the state to set up, the toast expected and the number of login requests. With
  // half of the stored pair missing no login is sent; a refusal, an HTTP error or an unreadable
  // reply ends it after one; transport failures use up all three attempts.
  it.each<[string, Setup, string, number]>([
    ['no stored password', async () => { await UserInfo.password('') }, '请登录!', 0],
    ['no stored user name', async () => { await UserInfo.username('') }, '请登录!', 0],
    ['a refused login', async () => { await UserInfo.password('wrong') }, '账号或密码错误', 1],
    ['an HTTP error of the login', () => faults.httpStatus(502, 1, LOGIN), 'request:fail HTTP 502', 1],
    ['a login that fails in transport 3 times', () => faults.transport(3, LOGIN), '网络不佳,请重试', 3],
    ['a login reply that is not JSON', () => faults.malformed(1, LOGIN), '请登录!', 1],
  ])('drops the call after %s: toast "%s", login screen after 500 ms', async (_name, setup, text, logins) => {
    vi.useFakeTimers()
    await loginAs()
    UserInfo.token('tok-stale')
    await setup()
    // Copies taken after the setup, because the stores' own maps are live. Comparing them later
    // shows that a failed re-login writes and removes nothing: even the stale token stays.
    const before = new Map(store().data)
    const beforeCreds = new Map(creds().data)
    const success = vi.fn()
    const error = vi.fn()
    await qb_helper.request(VERIFY, {}, success, error)

    expect(requests(LOGIN)).toHaveLength(logins)
    expect(requests(VERIFY)).toHaveLength(1)
    expect(success).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
    expect(ui().toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(store().data).toEqual(before)
    expect(creds().data).toEqual(beforeCreds)
    vi.advanceTimersByTime(499)
    expect(nav).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav).toHaveBeenCalledTimes(1)
    expect(nav).toHaveBeenCalledWith('/pages/login/login')
  })

  it('retries the login in transport and goes on when it answers', async () => {
    await loginAs()
    UserInfo.token('tok-stale')
    faults.transport(2, LOGIN)
    const success = vi.fn()
    await qb_helper.request(VERIFY, {}, success)
    expect(requests(LOGIN)).toHaveLength(3)
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }))
  })

  it('never writes the password or the token to the console', async () => {
    // Silences the five console methods and records their arguments. The calls that follow cover a
    // re-login that works, an HTTP error and a refused login, the paths where a request or reply
    // might be logged.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    await loginAs()
    UserInfo.token('tok-stale')
    await qb_helper.request(VERIFY, {})
    faults.httpStatus(500, 1, ECHO)
    await qb_helper.request(ECHO, {})
    await UserInfo.password('wrong')
    // The re-login above stored a working token, so the stale one has to be put back; otherwise
    // the call would succeed and the wrong password would never be sent.
    UserInfo.token('tok-stale')
    await qb_helper.request(VERIFY, {})
    // Objects are turned into JSON so that a secret nested inside a logged request is found too.
    // The prefix tok-101 matches whichever token was issued to this user.
    const printed = spies.flatMap((s) => s.mock.calls.flat()).map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join('\n')
    for (const secret of ['pass101', 'wrong', 'tok-stale', 'tok-101']) expect(printed).not.toContain(secret)
  })
})

describe('getrequest', () => {
  it('sends the body as query parameters with the two headers', async () => {
    const t = await loginAs()
    const got: RetData[] = []
    // The path already carries a query, so the body's fields must be added to it and not replace
    // it. The ampersand in q must be escaped, or the server would read q as a alone.
    await qb_helper.getrequest('test-api/echo?type=2', { page: 1, q: 'a&b' }, (r) => got.push(r))
    const [r] = requests(ECHO)
    expect(r.method).toBe('GET')
    expect(r.query).toEqual({ type: '2', page: '1', q: 'a&b' })
    expect(header(r, 'appweb-authorization')).toBe(t)
    expect(header(r, 'content-type')).toBe('application/json')
    expect(recordOf(got[0].data).method).toBe('GET')
  })

  it('repeats a call whose transport failed as a GET', async () => {
    faults.transport(2, ECHO)
    const success = vi.fn()
    await qb_helper.getrequest(ECHO, { type: 1 }, success)
    // A transport retry keeps the method, unlike the replay after a 401 in the next test.
    expect(requests(ECHO).map((r) => r.method)).toEqual(['GET', 'GET', 'GET'])
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('replays a call that met 401 as a POST with the body as JSON', async () => {
    await loginAs()
    faults.unauthorized(1, ECHO)
    const got: RetData[] = []
    await qb_helper.getrequest(ECHO, { type: 1 }, (r) => got.push(r))
    const sent = requests(ECHO)
    expect(sent.map((r) => r.method)).toEqual(['GET', 'POST'])
    expect(sent[0].query).toEqual({ type: '1' })
    // The value is the number 1 in the JSON body but the text '1' in the query, so an endpoint
    // read through getrequest can meet both forms and both methods.
    expect(sent[1].body).toEqual({ type: 1 })
    expect(recordOf(got[0].data).method).toBe('POST')
  })
})

describe('UserInfo', () => {
  // Stages from 3 up count as logged in, as number or digit text, and lower ones do not. A missing
  // or null stage passes, while the empty text and text that is no number fail, so these must not
  // be folded into one case.
  it.each<[string, unknown, boolean]>([
    ['stage 3', 3, true],
    ['stage "3"', '3', true],
    ['stage 4', 4, true],
    ['stage "2"', '2', false],
    ['stage 2', 2, false],
    ['stage 1', 1, false],
    ['stage 0', 0, false],
    ['no stage', undefined, true],
    ['stage null', null, true],
    ['stage ""', '', false],
    ['stage "abc"', 'abc', false],
  ])('is_login with %s gives %s', (_n, zlwzd, expected) => {
    UserInfo.token('tok-x')
    // Leaves the field out entirely for the missing case, so that it is not the same as a stage
    // stored as null.
    UserInfo.uinfo(zlwzd === undefined ? { uname: 'a' } : { uname: 'a', zlwzd: zlwzd as number })
    expect(UserInfo.is_login()).toBe(expected)
  })

  it('is_login is false without a token or without a record', () => {
    UserInfo.uinfo({ zlwzd: 3 })
    expect(UserInfo.is_login()).toBe(false)
    UserInfo.token('tok-x')
    UserInfo.uinfo('')
    expect(UserInfo.is_login()).toBe(false)
  })

  it('keeps the token and the record in their keys and the secrets in the credential store', async () => {
    UserInfo.token('tok-1')
    UserInfo.uinfo({ zlwzd: 3, uname: '王' })
    UserInfo.wxuinfo({ openid: 'o1', nickname: 'n' })
    await UserInfo.username('13800000001')
    await UserInfo.password('pass101')
    // The store keeps JSON text, hence the parse. Comparing the whole content also shows that
    // neither the user name nor the password ends up beside the token.
    expect(Object.fromEntries([...store().data].map(([k, v]) => [k, JSON.parse(v)]))).toEqual({
      qorbel_token: 'tok-1',
      qorbel_uinfo: { zlwzd: 3, uname: '王' },
      qorbel_wxuinfo: { openid: 'o1', nickname: 'n' },
    })
    expect(Object.fromEntries(creds().data)).toEqual({ qorbel_username: '13800000001', qorbel_password: 'pass101' })
    expect(UserInfo.wxuinfo()).toEqual({ openid: 'o1', nickname: 'n' })
  })

  it('removes a key written with the empty text; the next read gives the empty text', async () => {
    UserInfo.token('tok-1')
    UserInfo.uinfo({ zlwzd: 3 })
    UserInfo.wxuinfo({ openid: 'o' })
    await UserInfo.password('p')
    UserInfo.token('')
    UserInfo.uinfo('')
    UserInfo.wxuinfo('')
    await UserInfo.password('')
    // Size 0 proves that the keys are gone, not kept with an empty value; the getters give the
    // empty text either way, so reading through them would not show the difference.
    expect(store().data.size).toBe(0)
    expect(creds().data.size).toBe(0)
    expect([UserInfo.token(), UserInfo.uinfo(), UserInfo.wxuinfo(), await UserInfo.password()]).toEqual(['', '', '', ''])
  })

  it('serves token and record from the memory cache once read', () => {
    store().set('qorbel_token', 'tok-a')
    store().set('qorbel_uinfo', { zlwzd: 3, uname: 'a' })
    expect(UserInfo.token()).toBe('tok-a')
    expect(UserInfo.uinfo()).toEqual({ zlwzd: 3, uname: 'a' })
    // Written straight to the store, past the setters, so the helper's cache is not told and goes
    // on giving tok-a.
    store().set('qorbel_token', 'tok-b')
    store().set('qorbel_uinfo', { zlwzd: 1 })
    expect(UserInfo.token()).toBe('tok-a')
    expect(UserInfo.uinfo()).toEqual({ zlwzd: 3, uname: 'a' })
    // another instance over the same store reads what is stored now
    const other = createQbHelper().UserInfo
    // Each helper has its own cache over the same store. Writing tok-c through this one changes
    // the store but not what qb_helper has already read, so two helpers can hold different tokens
    // at once.
    expect(other.token()).toBe('tok-b')
    other.token('tok-c')
    expect(UserInfo.token()).toBe('tok-a')
  })

  it('reads the store again while the cache holds the empty text', () => {
    // This first read caches the empty text, which counts as nothing cached; a token stored
    // afterwards by another route is therefore still picked up.
    expect(UserInfo.token()).toBe('')
    store().set('qorbel_token', 'tok-late')
    expect(UserInfo.token()).toBe('tok-late')
  })

  it('clear removes the session and keeps the two messaging credentials', async () => {
    await loginAs()
    UserInfo.wxuinfo({ openid: 'o' })
    setCookie('uid', 'qorbel1_user_test_101')
    setCookie('sdktoken', 'imtoken-101')
    await UserInfo.clear()
    // The two messaging cookies survive the clearing, so code that ends the messaging session as
    // well must remove them itself.
    expect([...store().data.keys()].sort()).toEqual(['qb_cookie_sdktoken', 'qb_cookie_uid'])
    expect(creds().data.size).toBe(0)
    expect(UserInfo.token()).toBe('')
    expect(UserInfo.uinfo()).toBe('')
    expect(UserInfo.is_login()).toBe(false)
  })

  it('has_login needs user name, password and token; auto_login the pair', async () => {
    expect([await UserInfo.has_login(), await UserInfo.auto_login()]).toEqual([false, false])
    await UserInfo.username('u')
    await UserInfo.password('p')
    // The stored pair is enough for auto_login, while has_login also wants a token, so the two
    // differ until the token is set.
    expect([await UserInfo.has_login(), await UserInfo.auto_login()]).toEqual([false, true])
    UserInfo.token('t')
    expect([await UserInfo.has_login(), await UserInfo.auto_login()]).toEqual([true, true])
  })
})

describe('need_login', () => {
  it('lets a complete login through and shows nothing', async () => {
    await loginAs()
    expect(qb_helper.need_login()).toBe(true)
    expect(ui().toasts).toEqual([])
  })

  // The undefined case has no token and no record; stage 2 has both but is below the level that
  // counts as logged in. The pause here is 10 ms, against 500 ms after a failed re-login.
  it.each([[undefined], [2]])('stops a login with stage %s: "请先登录!" and the login screen after 10 ms', (stage) => {
    vi.useFakeTimers()
    if (stage !== undefined) {
      UserInfo.token('t')
      UserInfo.uinfo({ zlwzd: stage })
    }
    expect(qb_helper.need_login()).toBe(false)
    expect(ui().toasts).toEqual([{ title: '请先登录!', icon: 'none', duration: 3000 }])
    vi.advanceTimersByTime(9)
    expect(nav).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav).toHaveBeenCalledWith('/pages/login/login')
  })
})

describe('reads sent ahead of their screen', () => {
  it('the screen\'s own call of the same read takes the sending made ahead: one request, the same reply', async () => {
    // Returns without being awaited; the call below finds the sending by its path and body and
    // takes over its reply.
    qb_helper.sendAhead(ECHO, { btype: 1 })
    const got: RetData[] = []
    await qb_helper.request(ECHO, { btype: 1 }, (r) => got.push(r))
    expect(requests(ECHO)).toHaveLength(1)
    expect(requests(ECHO)[0].body).toEqual({ btype: 1 })
    expect(recordOf(got[0]?.data).body).toEqual({ btype: 1 })

    // taken once: the next show asks again
    await qb_helper.request(ECHO, { btype: 1 }, (r) => got.push(r))
    expect(requests(ECHO)).toHaveLength(2)
  })

  it.each([
    ['another body', () => qb_helper.request(ECHO, { btype: 2 })],
    ['the GET form', () => qb_helper.getrequest(ECHO, { btype: 1 })],
  ])('%s is sent on its own', async (_, call) => {
    qb_helper.sendAhead(ECHO, { btype: 1 })
    await call()
    // The sending made ahead is not awaited by anyone and may reach the log after the second call
    // has finished, so the count is polled.
    await vi.waitFor(() => expect(requests(ECHO)).toHaveLength(2))
  })

  it('a session begun in between asks again with its own token', async () => {
    qb_helper.sendAhead(ECHO, { btype: 1 })
    // The sending made ahead went out without a token. Its reply belongs to a visitor who is not
    // logged in, so it must not be handed to the session that begins here.
    const t = await loginAs()
    await qb_helper.request(ECHO, { btype: 1 })
    await vi.waitFor(() => expect(requests(ECHO)).toHaveLength(2))
    expect(header(requests(ECHO)[1], 'appweb-authorization')).toBe(t)
  })

  it('a sending not taken within ten seconds is dropped: a later show asks the server again', async () => {
    // Freezes just the date, leaving real timers for the polling and the mock server. The sending
    // has to be logged before the clock moves; 10_001 is then one millisecond past the ten
    // seconds.
    vi.useFakeTimers({ toFake: ['Date'] })
    qb_helper.sendAhead(ECHO, { btype: 1 })
    await vi.waitFor(() => expect(requests(ECHO)).toHaveLength(1))
    vi.setSystemTime(Date.now() + 10_001)
    await qb_helper.request(ECHO, { btype: 1 })
    expect(requests(ECHO)).toHaveLength(2)
  })

  it('a call that changes data is never sent ahead', async () => {
    qb_helper.sendAhead('linliquan-api/up-llqdz-v2', { id: 1 })
    // Nothing signals that a request was not made, so the test gives a wrongly sent one 20 ms to
    // reach the log before counting.
    await new Promise((r) => setTimeout(r, 20))
    expect(requests('linliquan-api/up-llqdz-v2')).toHaveLength(0)
  })
})

describe('reads shared by callers asking at about the same time', () => {
  it('callers while one sending is on its way, and within the kept time after it, take its reply; later ones ask again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const got: unknown[] = []
    const take = (r: RetData) => got.push(recordOf(r.data).body)
    await Promise.all([
      qb_helper.requestShared(ECHO, { a: 1 }, 5000, take),
      qb_helper.requestShared(ECHO, { a: 1 }, 5000, take),
    ])
    expect(requests(ECHO)).toHaveLength(1)
    // With the date frozen the steps are exact: 4900 ms is still within the 5000 kept, and 200
    // more make 5100, so the last caller causes a second request.
    vi.setSystemTime(Date.now() + 4900)
    await qb_helper.requestShared(ECHO, { a: 1 }, 5000, take)
    expect(requests(ECHO)).toHaveLength(1)
    expect(got).toEqual([{ a: 1 }, { a: 1 }, { a: 1 }])
    vi.setSystemTime(Date.now() + 200)
    await qb_helper.requestShared(ECHO, { a: 1 }, 5000, take)
    expect(requests(ECHO)).toHaveLength(2)
  })

  it.each([
    ['another body', () => qb_helper.requestShared(ECHO, { a: 2 }, 5000)],
    ['a plain request', () => qb_helper.request(ECHO, { a: 1 })],
  ])('%s is sent on its own', async (_, call) => {
    await qb_helper.requestShared(ECHO, { a: 1 }, 5000)
    // The kept reply has the matching body in the plain case, yet request does not use it: sharing
    // is something a caller asks for through requestShared.
    await call()
    expect(requests(ECHO)).toHaveLength(2)
  })

  it('kept 0 ms: shared only while on its way', async () => {
    await Promise.all([qb_helper.requestShared(ECHO, {}, 0), qb_helper.requestShared(ECHO, {}, 0)])
    await qb_helper.requestShared(ECHO, {}, 0)
    // The two overlapping calls share one sending, and the third, made after it has ended, adds
    // the second.
    expect(requests(ECHO)).toHaveLength(2)
  })

  it('a failed sending is not kept: the next caller asks again', async () => {
    faults.httpStatus(500, 1, ECHO)
    const errors: unknown[] = []
    await qb_helper.requestShared(ECHO, {}, 5000, undefined, (code) => errors.push(code))
    expect(errors).toEqual([500])
    await qb_helper.requestShared(ECHO, {}, 5000)
    // The second call comes well within the 5000 ms, so a kept failure would have left the count
    // at 1.
    expect(requests(ECHO)).toHaveLength(2)
  })

  it('a call that changes data is always sent', async () => {
    await loginAs()
    await qb_helper.requestShared('linliquan-api/up-llqdz-v2', { id: 1 }, 5000)
    await qb_helper.requestShared('linliquan-api/up-llqdz-v2', { id: 1 }, 5000)
    // Same path, same body and within the kept time, yet both go out: sharing a write would
    // silently drop the second change.
    expect(requests('linliquan-api/up-llqdz-v2')).toHaveLength(2)
  })
})
