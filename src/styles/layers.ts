// The stacking order of src/styles/app.css (`--z-*`), for controls that take a number.
export const LAYERS = {
  page: 0,
  float: 900,
  cover: 1000,
  popup: 2000,
  toast: 30000,
} as const

export type Layer = keyof typeof LAYERS
