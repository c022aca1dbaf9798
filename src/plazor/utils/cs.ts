// placeholder until the purchase and deep-link utilities land
export const cs = {} as Record<string, (...args: never[]) => unknown>
