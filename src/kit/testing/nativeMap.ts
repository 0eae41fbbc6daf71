/*
 * Records each set of props given to the map and leaves every place pick pending until the test
 * answers the newest open one.
 */
import type { NativeMapFacility, NativeMapProps } from '../nativeMap'
import { PICK_CANCELLED, type PickedPlace, type PlacePickOptions, type PlacePicker } from '../placePicker'
import { pendingCall, unanswered, type PendingCall } from './pending'

/** The native map and the place picker as a test sees them: what the map was given, picks the test answers. */
export function createFakeNativeMap() {
  const shown: NativeMapProps[] = []
  const picks: PendingCall<PlacePickOptions, PickedPlace>[] = []
  // The JSON round trip stores a snapshot, so later changes to the props leave earlier records
  // intact; function and undefined members are dropped.
  const map: NativeMapFacility = { draws: false, shown: (props) => void shown.push(JSON.parse(JSON.stringify(props))) }
  const picker: PlacePicker = { choose: (opts) => pendingCall(picks, { ...opts }) }
  // Filters into a new array each time, so pop() below leaves picks whole; with none open,
  // answering does nothing.
  const open = () => unanswered(picks)
  return {
    map,
    picker,
    handles: {
      nativeMaps: { shown, last: () => shown[shown.length - 1] },
      places: {
        picks,
        pick: (place: PickedPlace) =>
          open()
            .pop()
            ?.resolve({ ...place }),
        cancel: () => open().pop()?.reject({ errMsg: PICK_CANCELLED }),
        fail: (errMsg = 'chooseLocation:fail') => open().pop()?.reject({ errMsg }),
      },
    },
  }
}
