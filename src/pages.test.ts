import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { pageModules } from './pages'
import { appConfig, routeTable } from './framework'

const fileOf = (route: string) => `/src/${route}.vue`

// the main package holds the first screen; any other page that lands there slows every start-up.
// The home tab, which the entry page hands over to, is fetched while the entry page shows.
it('bundles exactly the entry page with the app, and loads every other page lazily', () => {
  const firstScreen = [appConfig.entryPagePath].map(fileOf).filter((file) => existsSync(join(__dirname, '..', file)))
  expect(Object.keys(pageModules.eager).sort()).toEqual(firstScreen.sort())
  expect(Object.keys(pageModules.lazy).filter((file) => firstScreen.includes(file))).toEqual([])
  expect(Object.keys(pageModules.lazy)).toContain(fileOf(appConfig.tabBar.list[0]!.pagePath))
  expect(Object.keys(pageModules.lazy)).toContain('/src/pages/index/serchlist.vue')
  expect(Object.keys(pageModules.lazy)).toContain('/src/pages/login/index.vue')
  expect(Object.keys(pageModules.lazy)).toContain('/src/pages/index/PostedList.vue')
})

it('finds the page file of every route that has one', () => {
  const withFile = routeTable
    .map((r) => fileOf(r.path.slice(1)))
    .filter((file) => existsSync(join(__dirname, '..', file)))
  const known = new Set([...Object.keys(pageModules.eager), ...Object.keys(pageModules.lazy)])
  expect(withFile.filter((file) => !known.has(file))).toEqual([])
})
