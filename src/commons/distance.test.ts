/*
 * Checks calculateDistance through an opened app, with a location service that records the queries
 * and answers as each case sets it. Every case opens its own app on the home tab.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { homeTab as HOME } from '@/routes'

const start = () => openApp({ address: HOME, fixtures: { [HOME]: fixturePage('home') } })

describe('calculateDistance', () => {
  it('asks the service from the first point to the second with the store key, and marks the answer a success', async () => {
    const app = await start()
    app.location.answerDistance(() => ({ status: 0, result: { elements: [{ distance: 1234 }] } }))
    const res = await app.services.common.calculateDistance(118.08, 24.47, 118.09, 24.48)
    expect(res).toEqual({ status: 0, result: { elements: [{ distance: 1234 }] }, isSuccess: true })
    // Arguments come longitude first but leave as named fields, so a swap of 118.08 and 24.47
    // would show here.
    expect(app.location.distanceQueries).toEqual([
      {
        from: { lat: 24.47, lng: 118.08 },
        to: { lat: 24.48, lng: 118.09 },
        mode: 'driving',
        key: app.store.state.qqMapKey,
      },
    ])
    // The second call in the same app, hence index 1 below.
    await app.services.common.calculateDistance(118.08, 24.47, 118.09, 24.48, 'walking')
    expect(app.location.distanceQueries[1].mode).toBe('walking')
  })

  it('rejects with the failure, marked as no success', async () => {
    const app = await start()
    // A plain object, so the exact match proves that isSuccess is the only addition.
    app.location.answerDistance(() => Promise.reject({ errMsg: 'drivingDistance:fail status 311' }))
    await expect(app.services.common.calculateDistance(1, 2, 3, 4)).rejects.toEqual({
      errMsg: 'drivingDistance:fail status 311',
      isSuccess: false,
    })
  })
})
