// The messaging store. Screens read `state` (read-only) and the derived
// values, and change it only by dispatching actions; actions and the client's
// callbacks change it only by committing mutations.
import { createPinia, defineStore, getActivePinia, setActivePinia } from 'pinia'
import { readonly, type DeepReadonly } from 'vue'
import { onAccountEnd } from '@/common/accountScope'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { initialState, type ImState } from './state'
import type { ActionName, ActionTypes, Commit, Dispatch, MutationName, MutationPayloads, StoreCtx } from './types'

type Getters = typeof getters
type GetterName = keyof Getters

/** The values derived from the state, as screens read them. */
export type ImDerived = { readonly [K in GetterName]: ReturnType<Getters[K]> }

const getterNames = Object.keys(getters) as GetterName[]

// The store library comes with the store, off the start path: the app installs
// no Pinia of its own, so the first load makes the one every screen then uses.
if (!getActivePinia()) setActivePinia(createPinia())

export const useImPinia = defineStore('im', {
  state: initialState,
  getters: Object.fromEntries(getterNames.map((k) => [k, (s: unknown) => getters[k](s as ImState)])) as {
    [K in GetterName]: (s: unknown) => ReturnType<Getters[K]>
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
export interface ImStore extends ImDerived {
  readonly state: DeepReadonly<ImState>
  commit: Commit
  dispatch: Dispatch
}

const facades = new WeakMap<object, ImStore>()

export function useImStore(): ImStore {
  const store = useImPinia()
  let f = facades.get(store)
  if (!f) {
    const { commit, dispatch } = ctxOf(store)
    const state = readonly(store.$state) as DeepReadonly<ImState>
    const face = { get state() { return state }, commit, dispatch }
    // The derived values are the Pinia store's own getters, read through.
    for (const k of getterNames) Object.defineProperty(face, k, { get: () => store[k], enumerable: true })
    f = face as ImStore
    facades.set(store, f)
  }
  return f
}

// Another resident signed in over this one: their client stops and the store
// starts empty (a sign-out does the same through the logout action).
onAccountEnd((how) => {
  if (how !== 'otherAccount' || !getActivePinia()) return
  const store = useImPinia()
  store.$state.nim?.disconnect()
  store.commit('forgetAccount')
})

export type { ImState } from './state'
export type { SendMsgPayload, TextSend, FileSendPayload, RobotSendPayload, ActionTypes, MutationPayloads } from './types'
export type { PrivateRow, SessionLine } from './getters'
