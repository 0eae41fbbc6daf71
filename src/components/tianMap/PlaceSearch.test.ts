/*
 * Drives the place search panel by itself and checks what it tells the map component. A test plays
 * the map's part by calling `takeResults` and `takeGeoResult` on the panel, while `said` collects
 * the panel's events in one list per kind. Confirming needs a geocoding answer for the chosen
 * place, so the order of these calls matters.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp } from '@/kit/testing/openApp'
import type { ToMapPage } from './mapMessage'
import type { Place } from './places'
import PlaceSearch from './PlaceSearch.vue'

const HOST = 'pages/home/home'
const PARK = { name: '白鹭洲公园', address: '湖滨北路61号', lonlat: '118.089425 24.479833' }
const STREET = { name: '中山路', address: '中山路1号', lonlat: '118.08 24.45' }

/** The panel alone on a page, with what it says to the map component. */
async function panel() {
  const said: { send: ToMapPage[]; select: (Place | null)[]; confirm: unknown[] } = {
    send: [],
    select: [],
    confirm: [],
  }
  const page = defineComponent({
    render: () =>
      h(PlaceSearch, {
        ref: 'panel',
        shown: true,
        width: 390,
        height: 300,
        onSend: (m: ToMapPage) => said.send.push(m),
        onSelect: (p: Place | null) => said.select.push(p),
        onConfirm: (c: unknown) => said.confirm.push(c),
      }),
  })
  const app = await openApp({ address: HOST, fixtures: { [HOST]: page } })
  const vm = app.page().vm.$refs.panel as InstanceType<typeof PlaceSearch>
  return { app, vm, said }
}

describe('the place search panel', () => {
  it('selects the first place found and none for an answer that is no list', async () => {
    const { app, vm, said } = await panel()
    // Copies, because `placesAfter` writes the `selected` flag on the record it is given, and both
    // constants serve the next test as well. 'junk' is no record, so three entries give two rows.
    vm.takeResults([{ ...PARK }, 'junk', { ...STREET }])
    await app.settle()
    expect(app.findAll('.tian-map__row')).toHaveLength(2)
    vm.takeResults(undefined)
    expect(said.select.map((p) => p?.name ?? null)).toEqual(['白鹭洲公园', null])
    expect(said.send).toEqual([])
  })

  it('moves to a place before confirming it, and confirms at once one whose surroundings the map has described', async () => {
    const { app, vm, said } = await panel()
    vm.takeResults([{ ...PARK }, { ...STREET }])
    await app.settle()
    vm.confirm()
    expect([said.send, said.confirm]).toEqual([[{ clickAddr: { ...PARK, selected: true } }], []])
    // This point is 0.000025 and 0.000033 degrees off the park's `lonlat`, inside the 0.001 that
    // `geocodes` in places.ts allows.
    const atPark = { addressComponent: { city: '厦门市' }, location: { lon: 118.0894, lat: 24.4798 } }
    vm.takeGeoResult(atPark)
    // The answer completes the confirm that was waiting for it; no second `confirm()` is needed.
    expect(said.confirm).toEqual([{ address: { ...PARK, selected: true }, geoResult: atPark }])

    await app.tap('中山路 中山路1号')
    const atStreet = { addressComponent: { city: '厦门市' }, location: { lon: 118.08, lat: 24.45 } }
    vm.takeGeoResult(atStreet)
    vm.confirm()
    expect(said.confirm.at(-1)).toEqual({ address: { ...STREET, selected: true }, geoResult: atStreet })
    expect(said.send.at(-1)).toEqual({ clickAddr: { ...STREET, selected: true } })
    // One move for each place: confirming after the street's answer added no third.
    expect(said.send).toHaveLength(2)
  })
})
