/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "true" in the build that the end-to-end tests run against */
  readonly VITE_E2E?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
