import type { PickedRegion, RegionPicker } from '../regionPicker'
import { pendingCall, unanswered, type PendingCall } from './pending'

/** Region picks that wait for the test: it answers the newest with names, or cancels it. */
export function createFakeRegionPicker() {
  const picks: PendingCall<{ level?: number }, PickedRegion[] | undefined>[] = []
  const picker: RegionPicker = {
    pickRegion: (opts = {}) => pendingCall(picks, { ...opts }),
  }
  const newest = () => {
    const p = unanswered(picks).pop()
    if (!p) throw new Error('no region pick is open')
    return p
  }
  return {
    picker,
    regions: {
      list: picks,
      open: () => unanswered(picks).length,
      /** The person picks these regions, province first. */
      pick(names: string[]) {
        newest().resolve(names.map((name) => ({ name })))
      },
      cancel() {
        newest().resolve(undefined)
      },
    },
  }
}
export type FakeRegionPicker = ReturnType<typeof createFakeRegionPicker>['regions']
