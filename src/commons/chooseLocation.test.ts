/*
 * Runs chooseLocation inside a whole test app: a call opens the picker page, and its promise then
 * waits for one of two events. The page standing there is a plain fixture, so leave raises the
 * event in its place and goes back. The tests follow that path from the query the picker receives,
 * through both ways of leaving, to the case where the page never opens.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import type { PlaceRecord } from './chooseLocation'
import { homeTab as HOME } from '@/routes'

const CHOOSE = 'pages/tianMap/chooseLocation'
const PLACE: PlaceRecord = {
  longitude: 118.089425,
  latitude: 24.479833,
  address: '湖滨北路61号',
  name: '白鹭洲公园',
  city: '厦门市',
}

/** Stands in for the picker: it raises one event on the way back and then drops every listener. */
function leave(app: TestApp, name: 'chooseSuccess' | 'chooseCancel', payload: unknown) {
  // The event goes out before the listeners are dropped; the other way round nobody would hear it
  // and the promise would stay pending.
  app.kit.events.emit(name, payload)
  app.kit.events.off('chooseSuccess')
  app.kit.events.off('chooseCancel')
  return app.kit.nav.navigateBack()
}

function start() {
  return openApp({ address: HOME, fixtures: { [HOME]: fixturePage('home'), [CHOOSE]: fixturePage('choose') } })
}

describe('chooseLocation', () => {
  // Coordinates travel only as a pair of usable numbers. 0 counts as not given, and 'x&y=1' is not
  // a number, so neither reaches the address.
  it.each([
    { options: { latitude: 24.48, longitude: 118.09 }, query: { latitude: '24.48', longitude: '118.09' } },
    { options: { latitude: '24.48', longitude: '118.09' }, query: { latitude: '24.48', longitude: '118.09' } },
    { options: { latitude: 0, longitude: 118.09 }, query: {} },
    { options: { longitude: 118.09 }, query: {} },
    { options: { latitude: 'x&y=1', longitude: 118.09 }, query: {} },
    { options: {}, query: {} },
  ])('opens the picker with $query for $options', async ({ options, query }) => {
    const app = await start()
    // Nobody picks a place here, so the promise is left open on purpose.
    void app.services.common.chooseLocation(options).catch(() => undefined)
    await app.settle()
    expect(app.route()).toBe(CHOOSE)
    expect(app.page().vm.query).toEqual(query)
  })

  it('resolves with the chosen place, rejects with "cancel", and works again the next time', async () => {
    const app = await start()
    const chosen = app.services.common.chooseLocation({})
    await app.settle()
    await leave(app, 'chooseSuccess', PLACE)
    await expect(chosen).resolves.toEqual(PLACE)

    const cancelled = app.services.common.chooseLocation({})
    await app.settle()
    await leave(app, 'chooseCancel', 'cancel')
    // The reason is the event's payload itself, not an Error around it.
    await expect(cancelled).rejects.toBe('cancel')
    expect(app.route()).toBe(HOME)
  })

  it('rejects and leaves no listeners when the picker cannot open', async () => {
    const app = await openApp({ address: HOME, fixtures: { [HOME]: fixturePage('home') } })
    app.kit.nav.defs.delete(CHOOSE)
    await expect(app.services.common.chooseLocation({})).rejects.toMatchObject({
      errMsg: expect.stringContaining('navigateTo:fail'),
    })
    // The picker never ran to clear the events, so the call had to remove its own two listeners.
    expect([app.kit.events.count('chooseSuccess'), app.kit.events.count('chooseCancel')]).toEqual([0, 0])
  })
})
