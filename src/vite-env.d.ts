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

declare module 'virtual:velmora-packages' {
  /**
   * per sub-package root: its page files and the loader of the package's one chunk (the pages in
   * that order); the pages that come by imports of their own, and the loader of their loaders
   */
  export const packages: Record<
    string,
    {
      files: string[]
      load: () => Promise<{ default: unknown[] }>
      ownFiles: string[]
      loadOwn: (() => Promise<{ default: Record<string, () => Promise<unknown>> }>) | null
    }
  >
}
