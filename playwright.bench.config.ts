import base from './playwright.config'

// Measurements, not tests: run alone with `npm run bench:home-feed`; they print their figures.
export default { ...base, testMatch: '**/*.bench.ts', timeout: 180000 }
