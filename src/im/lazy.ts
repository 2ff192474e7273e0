// A client library loaded on first use: `getInstance` answers at once with a
// client that forwards, in call order, to the real one once it is loaded.
// Keeps the library (and the stand-in service's data) off the start path.
import type {
  ChatroomClient, ChatroomOptions, FileSend, HistoryQuery, ImClient, ImOptions, ImSdk, RobotAsk, SendResult, Thumbnail,
} from './sdk'
import type { ChatroomInfo, ChatroomMember, ImMsg, ImTeam, ImTeamMember, ReceiptKey, ReceiptRow, SdkUser } from './types'

/**
 * Copied at each use, so a receiver that changes its error cannot alter the next one.
 */
const LOAD_FAILED = { code: 'load', message: '网络不佳' }

/**
 * A queue in front of an object still being made. Calls made early are appended to one promise
 * chain; once `real` is set and the queue has drained, calls go straight through. If making fails,
 * `real` stays null for good, so each waiting or later `run` rejects.
 */
class Deferred<C> {
  real: C | null = null
  private chain: Promise<C | null>
  /**
   * Queued calls whose turn has not come yet.
   */
  private queued = 0

  constructor(make: Promise<C>, onFail: () => void) {
    this.chain = make.then(
      (c) => (this.real = c),
      () => {
        // Runs before null is passed down the chain, so the failure callback is told before the
        // waiting requests reject.
        onFail()
        return null
      },
    )
  }

  /**
   * `real` alone is not enough: it is set while earlier calls are still waiting for their turn in
   * the chain, and a direct call would overtake them.
   */
  private get direct(): C | null {
    return this.queued === 0 ? this.real : null
  }

  /** Runs now when loaded and nothing waits, else after the calls made before it. */
  run<R>(fn: (c: C) => R): Promise<Awaited<R>> {
    const c = this.direct
    if (c) {
      try {
        return Promise.resolve(fn(c)) as Promise<Awaited<R>>
      } catch (e) {
        // A synchronous throw becomes a rejection, as it would inside the chain, so callers have
        // one failure path whether or not the call was queued.
        return Promise.reject(e)
      }
    }
    // Raised synchronously, so a call made right after this one sees the queue and lines up behind
    // it.
    this.queued++
    const next = this.chain.then((real) => {
      // Lowered before `fn` runs. With two calls queued the count goes 2, 1, 0, and from 0 new
      // calls go direct even if the last queued one is still awaiting its answer.
      this.queued--
      if (!real) throw { ...LOAD_FAILED }
      return fn(real)
    })
    // Both outcomes continue with `real`, so one rejected request does not fail those behind it;
    // its own caller still gets the rejection through `next`. As `next` takes on the promise `fn`
    // returns, a queued call starts only once the one before it has settled.
    this.chain = next.then(
      () => this.real,
      () => this.real,
    )
    return next as Promise<Awaited<R>>
  }

  /** A call whose answer nobody waits for. */
  fire(fn: (c: C) => void): void {
    // A direct call may throw to the caller, while a queued one has its failure swallowed;
    // otherwise it would surface as an unhandled rejection.
    const c = this.direct
    if (c) fn(c)
    else this.run(fn).catch(() => {})
  }
}

/**
 * Methods without an answer use `fire`, requests use `run`, and the two that must return a value
 * synchronously look at `real` themselves. A new method has to pick the matching way to keep its
 * place in the order.
 */
class LazyClient implements ImClient {
  private readonly d: Deferred<ImClient>

  constructor(sdk: Promise<ImSdk>, options: ImOptions) {
    // The real client is made as soon as the library arrives, without waiting for a method call. A
    // throw from its `getInstance` ends in the same `onerror` as a failed load.
    this.d = new Deferred(
      sdk.then((s) => s.getInstance(options)),
      () => options.onerror?.({ ...LOAD_FAILED }),
    )
  }

  disconnect(): void { this.d.fire((c) => c.disconnect()) }
  setCurrSession(id: string): void { this.d.fire((c) => c.setCurrSession(id)) }
  resetCurrSession(): void { this.d.fire((c) => c.resetCurrSession()) }
  updateLocalMsg(o: { idClient: string; localCustom?: string }): void { this.d.fire((c) => c.updateLocalMsg(o)) }
  /**
   * Cannot wait for the queue: until the client exists the picture's full url is returned, without
   * the thumbnail applied.
   */
  viewImageSync(o: { url: string; thumbnail: Thumbnail }): string { return this.d.real ? this.d.real.viewImageSync(o) : o.url }
  getHistoryMsgs(q: HistoryQuery): Promise<{ msgs: ImMsg[] }> { return this.d.run((c) => c.getHistoryMsgs(q)) }
  sendText(o: Parameters<ImClient['sendText']>[0]): Promise<SendResult> { return this.d.run((c) => c.sendText(o)) }
  sendCustomMsg(o: Parameters<ImClient['sendCustomMsg']>[0]): Promise<SendResult> { return this.d.run((c) => c.sendCustomMsg(o)) }
  sendFile(o: FileSend & { scene: string; to: string }): Promise<SendResult> { return this.d.run((c) => c.sendFile(o)) }
  sendRobotMsg(o: Parameters<ImClient['sendRobotMsg']>[0]): Promise<SendResult> { return this.d.run((c) => c.sendRobotMsg(o)) }
  /**
   * Before loading, the template comes back unparsed, so callers must cope with both forms.
   */
  parseRobotTemplate(template: unknown): unknown { return this.d.real ? this.d.real.parseRobotTemplate(template) : template }
  sendMsgReceipt(o: { msg: ImMsg }): Promise<void> { return this.d.run((c) => c.sendMsgReceipt(o)) }
  deleteMsg(o: { msg: ImMsg }): Promise<void> { return this.d.run((c) => c.deleteMsg(o)) }
  sendTipMsg(o: Parameters<ImClient['sendTipMsg']>[0]): Promise<ImMsg> { return this.d.run((c) => c.sendTipMsg(o)) }
  deleteSession(o: { scene: string; to: string }): Promise<void> { return this.d.run((c) => c.deleteSession(o)) }
  deleteLocalSession(o: { id: string }): Promise<void> { return this.d.run((c) => c.deleteLocalSession(o)) }
  getTeamMembers(o: { teamId: string }): Promise<{ teamId: string; members: ImTeamMember[] } | null> { return this.d.run((c) => c.getTeamMembers(o)) }
  sendTeamMsgReceipt(o: { teamMsgReceipts: ReceiptKey[] }): Promise<void> { return this.d.run((c) => c.sendTeamMsgReceipt(o)) }
  getTeamMsgReads(o: { teamMsgReceipts: ReceiptKey[] }): Promise<{ teamMsgReceipts: ReceiptRow[] }> { return this.d.run((c) => c.getTeamMsgReads(o)) }
  getUsers(o: { accounts: string[] }): Promise<SdkUser[]> { return this.d.run((c) => c.getUsers(o)) }
  getUser(o: { account: string }): Promise<SdkUser> { return this.d.run((c) => c.getUser(o)) }
  getTeam(o: { teamId: string }): Promise<ImTeam> { return this.d.run((c) => c.getTeam(o)) }
  getChatroomAddress(o: { chatroomId: string }): Promise<{ chatroomId: string; address: string[] }> { return this.d.run((c) => c.getChatroomAddress(o)) }
}

/**
 * Here `connect` is a call of its own and goes through the queue, so requests made after it stay
 * behind it.
 */
class LazyChatroomClient implements ChatroomClient {
  private readonly d: Deferred<ChatroomClient>

  constructor(sdk: Promise<ImSdk>, options: ChatroomOptions) {
    this.d = new Deferred(
      sdk.then((s) => s.Chatroom.getInstance(options)),
      () => options.onerror?.({ ...LOAD_FAILED }),
    )
  }

  connect(): void { this.d.fire((c) => c.connect()) }
  disconnect(): void { this.d.fire((c) => c.disconnect()) }
  getChatroom(): Promise<{ chatroom: ChatroomInfo }> { return this.d.run((c) => c.getChatroom()) }
  getChatroomMembersInfo(o: { accounts: string[] }): Promise<{ members: ChatroomMember[] }> { return this.d.run((c) => c.getChatroomMembersInfo(o)) }
  getChatroomMembers(o: { guest: boolean; limit: number }): Promise<{ members: ChatroomMember[] }> { return this.d.run((c) => c.getChatroomMembers(o)) }
  sendText(o: { text: string }): Promise<ImMsg> { return this.d.run((c) => c.sendText(o)) }
  sendCustomMsg(o: { content: string; pushContent?: string }): Promise<ImMsg> { return this.d.run((c) => c.sendCustomMsg(o)) }
  sendRobotMsg(o: { robotAccid: string; content: RobotAsk; body?: string }): Promise<ImMsg> { return this.d.run((c) => c.sendRobotMsg(o)) }
  sendFile(o: FileSend): Promise<ImMsg> { return this.d.run((c) => c.sendFile(o)) }
  getHistoryMsgs(o: { timetag?: number; limit: number }): Promise<{ msgs: ImMsg[] }> { return this.d.run((c) => c.getHistoryMsgs(o)) }
}

/** A library that `load` brings in on the first `getInstance`; later instances come straight from it. */
export function lazySdk(load: () => Promise<ImSdk>): ImSdk {
  // Set only by a successful load; from then on callers get the library's own instances without a
  // wrapper.
  let loaded: ImSdk | null = null
  // Shared by both getters, so several instances asked for during loading start one load, not one
  // each.
  let loading: Promise<ImSdk> | null = null
  const get = () => {
    if (!loading) {
      loading = load().then((s) => (loaded = s))
      // Forgetting the failed promise lets the next `getInstance` try again; clients already made
      // keep their failure. This handler sits on a side branch, so the promise handed to the
      // client still rejects and triggers its `onerror`.
      loading.catch(() => {
        loading = null
      })
    }
    return loading
  }
  return {
    getInstance: (options) => (loaded ? loaded.getInstance(options) : new LazyClient(get(), options)),
    Chatroom: {
      // Uses the same load as the main client, so whichever is asked for first brings the library
      // in for both.
      getInstance: (options) => (loaded ? loaded.Chatroom.getInstance(options) : new LazyChatroomClient(get(), options)),
    },
  }
}
