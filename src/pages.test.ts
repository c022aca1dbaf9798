import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { pageModules } from './pages'
import { pageTable } from './page-table'
import { appConfig, routeTable } from './framework'

const fileOf = (route: string) => `/src/${route}.vue`

// the main package holds the first screen; any other page that lands there slows every start-up.
// The home tab, which the entry page hands over to, is fetched while the entry page shows.
it('bundles exactly the entry page with the app, the home tab beside it and every other page in the table', async () => {
  const firstScreen = [appConfig.entryPagePath].map(fileOf).filter((file) => existsSync(join(__dirname, '..', file)))
  expect(Object.keys(pageModules.eager).sort()).toEqual(firstScreen.sort())
  expect(Object.keys(pageModules.lazy)).toEqual([fileOf(appConfig.tabBar.list[0]!.pagePath)])
  expect(await pageModules.more!()).toBe(pageTable)
  const rest = Object.keys(pageTable.lazy)
  expect(rest.filter((file) => firstScreen.includes(file))).toEqual([])
  for (const tab of appConfig.tabBar.list) expect(rest).toContain(fileOf(tab.pagePath))
  expect(rest).toContain('/src/pages/index/serchlist.vue')
  expect(rest).toContain('/src/pages/login/index.vue')
})

it('finds the page file of every route that has one', () => {
  const withFile = routeTable
    .map((r) => fileOf(r.path.slice(1)))
    .filter((file) => existsSync(join(__dirname, '..', file)))
  const known = new Set([...Object.keys(pageModules.eager), ...Object.keys(pageTable.lazy)])
  expect(withFile.filter((file) => !known.has(file))).toEqual([])
})
