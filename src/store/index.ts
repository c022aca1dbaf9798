import type { InjectionKey } from 'vue'
import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import { app, type AppState } from './modules/app'

export interface RootState {
  app: AppState
}

export const key: InjectionKey<Store<RootState>> = Symbol('store')

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    modules: { app },
    actions: {
      // dispatched by the request layer when a login-only call is made without a login
      showAuthModal() {},
    },
  }) as Store<RootState>
}

/** The app's one store, made at start-up. */
export const store = createAppStore()

export function useStore(): Store<RootState> {
  return baseUseStore(key)
}

export type { AppState }
