// The messaging store. Screens read `state` (read-only) and the derived
// values, and change it only by dispatching actions; actions and the client's
// callbacks change it only by committing mutations.
import { defineStore } from 'pinia'
import { readonly, type DeepReadonly } from 'vue'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { initialState, type ImState } from './state'
import type { ActionName, ActionTypes, Commit, Dispatch, MutationName, MutationPayloads, StoreCtx } from './types'

export const useImPinia = defineStore('im', {
  state: initialState,
  getters: {
    p2pUnread: (s) => getters.p2pUnread(s as ImState),
    teamUnread: (s) => getters.teamUnread(s as ImState),
    privateRows: (s) => getters.privateRows(s as ImState),
    sessionLine: (s) => getters.sessionLine(s as ImState),
    teamOf: (s) => getters.teamOf(s as ImState),
    currTeam: (s) => getters.currTeam(s as ImState),
    membersOf: (s) => getters.membersOf(s as ImState),
    nameOf: (s) => getters.nameOf(s as ImState),
    avatarOf: (s) => getters.avatarOf(s as ImState),
  },
  actions: {
    commit<K extends MutationName>(name: K, payload?: MutationPayloads[K]): void {
      const fn = mutations[name] as (ctx: StoreCtx, p: MutationPayloads[K] | undefined) => void
      if (!fn) throw new Error(`unknown mutation ${name}`)
      fn(ctxOf(this), payload)
    },
    dispatch<K extends ActionName>(name: K, payload?: ActionTypes[K]['payload']): Promise<ActionTypes[K]['result']> {
      const fn = actions[name] as (ctx: StoreCtx, p: ActionTypes[K]['payload'] | undefined) => ActionTypes[K]['result'] | Promise<ActionTypes[K]['result']>
      if (!fn) return Promise.reject(new Error(`unknown action ${name}`))
      try {
        return Promise.resolve(fn(ctxOf(this), payload))
      } catch (e) {
        return Promise.reject(e)
      }
    },
  },
})

type PiniaIm = ReturnType<typeof useImPinia>

const contexts = new WeakMap<object, StoreCtx>()

function ctxOf(store: PiniaIm): StoreCtx {
  let ctx = contexts.get(store)
  if (!ctx) {
    ctx = {
      state: store.$state as ImState,
      commit: ((name: MutationName, payload?: unknown) => store.commit(name, payload as never)) as Commit,
      dispatch: ((name: ActionName, payload?: unknown) => store.dispatch(name, payload as never)) as Dispatch,
    }
    contexts.set(store, ctx)
  }
  return ctx
}

/** The messaging store as screens use it. */
export interface ImStore {
  readonly state: DeepReadonly<ImState>
  commit: Commit
  dispatch: Dispatch
  readonly p2pUnread: number
  readonly teamUnread: ReturnType<typeof getters.teamUnread>
  readonly privateRows: ReturnType<typeof getters.privateRows>
  readonly sessionLine: ReturnType<typeof getters.sessionLine>
  readonly teamOf: ReturnType<typeof getters.teamOf>
  readonly currTeam: ReturnType<typeof getters.currTeam>
  readonly membersOf: ReturnType<typeof getters.membersOf>
  readonly nameOf: ReturnType<typeof getters.nameOf>
  readonly avatarOf: ReturnType<typeof getters.avatarOf>
}

const facades = new WeakMap<object, ImStore>()

export function useImStore(): ImStore {
  const store = useImPinia()
  let f = facades.get(store)
  if (!f) {
    const ctx = ctxOf(store)
    const state = readonly(store.$state) as DeepReadonly<ImState>
    f = {
      get state() {
        return state
      },
      commit: ctx.commit,
      dispatch: ctx.dispatch,
      get p2pUnread() { return store.p2pUnread },
      get teamUnread() { return store.teamUnread },
      get privateRows() { return store.privateRows },
      get sessionLine() { return store.sessionLine },
      get teamOf() { return store.teamOf },
      get currTeam() { return store.currTeam },
      get membersOf() { return store.membersOf },
      get nameOf() { return store.nameOf },
      get avatarOf() { return store.avatarOf },
    }
    facades.set(store, f)
  }
  return f
}

export type { ImState } from './state'
export type { SendMsgPayload, TextSend, FileSendPayload, RobotSendPayload, ActionTypes, MutationPayloads } from './types'
export type { PrivateRow, SessionLine } from './getters'

