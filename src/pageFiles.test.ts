/*
 * Holds three things to one another: the build's list of routes with a page file, the lazy table
 * of page files and the loaders in the routes module. A page known to one but not to another fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import routesWithFile from 'virtual:page-routes'
import { pageFiles } from './pageFiles'
import { pageTitles } from './pageTitles'
import { firstScreen, homeTab, loadPage, pages } from './routes'

describe('the page loaders', () => {
  it("know at once every route with a page file, as the later pages' table loads them", () => {
    // Turns a table key into a route: "./pages/mine/mine.vue" becomes "pages/mine/mine".
    const later = Object.keys(pageFiles).map((key) => key.slice('./'.length, -'.vue'.length))
    // Only the left side is sorted, so the build's list has to arrive in sorted order.
    expect([...firstScreen, ...later].sort()).toEqual(routesWithFile)
    expect(routesWithFile).not.toContain('pages/home/components/OrderCard')
  })

  it('load a page with a file, and refuse one without at once', async () => {
    const unbuilt = pages.find((p) => !routesWithFile.includes(p.route))
    // Skipped once every route in the table has its file.
    if (unbuilt) expect(loadPage(unbuilt.route)).toBeUndefined()
    expect(loadPage('pages/nowhere/nowhere')).toBeUndefined()
    for (const route of [homeTab, 'pages/mine/mine']) expect((await loadPage(route))?.name).toBeTruthy()
  })

  it("name only routes of the table in the other pages' titles, none of the first screen's", () => {
    const later = pages.map((p) => p.route).filter((route) => !firstScreen.includes(route))
    expect(Object.keys(pageTitles).filter((route) => !later.includes(route))).toEqual([])
  })
})
