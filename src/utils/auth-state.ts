// States of authorisations that leave the app and come back (the Taobao and WeChat web returns):
// a value outsiders cannot guess, kept in the session store (a reload of the web build finds it),
// answering one return only.
import { secureRandom, sessionStore } from '@/platform'

export interface AuthStateOptions {
  /** how many states may wait at once; the oldest goes first */
  keep: number
  /**
   * A return uses up every waiting state, matched or not (one authorisation open at a time);
   * otherwise only the matched one goes, so that a stray return cancels nothing.
   */
  returnEndsAll: boolean
}

export interface AuthStateStore {
  /** A fresh state for an authorisation, kept until its return; `scope` names where it returns to. */
  issue(scope?: string): string
  /** True once for a kept state of the same scope; the state is dropped. */
  take(returned: unknown, scope?: string): boolean
}

const entryOf = (value: string, scope?: string) => (scope ? `${scope}#${value}` : value)

export function authStateStore(key: string, { keep, returnEndsAll }: AuthStateOptions): AuthStateStore {
  const waiting = (): string[] => {
    const kept = sessionStore.get(key)
    return Array.isArray(kept) ? kept.filter((s): s is string => typeof s === 'string' && s !== '') : []
  }
  const save = (entries: string[]) => (entries.length ? sessionStore.set(key, entries) : sessionStore.remove(key))
  return {
    issue(scope) {
      const value = secureRandom.randomState()
      sessionStore.set(key, [...waiting(), entryOf(value, scope)].slice(-keep))
      return value
    },
    take(returned, scope) {
      const kept = waiting()
      const matched = typeof returned === 'string' && returned !== '' && kept.includes(entryOf(returned, scope))
      if (returnEndsAll) save([])
      else if (matched) save(kept.filter((s) => s !== entryOf(returned as string, scope)))
      return matched
    },
  }
}
