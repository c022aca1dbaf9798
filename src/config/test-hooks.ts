// Hooks that only tests and the development server need (the fakes switch, `window.__velmora`, the
// stand-in sheets and their seed values) exist when this is true; a production build drops them.
// `VITE_E2E=true` makes the build that the end-to-end tests run against.
export const TEST_HOOKS: boolean = import.meta.env.DEV || import.meta.env.VITE_E2E === 'true'
