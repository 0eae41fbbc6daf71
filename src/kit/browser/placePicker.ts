import { locationTrans } from '../coords'
import { PICK_CANCELLED, type PickedPlace, type PlacePicker } from '../placePicker'
import { openSheet } from './sheet'
import PlacePickerSheet from './PlacePickerSheet.vue'

/** The browser's stand-in for the platform's place picker: a sheet that searches the map service's places. */
export function createPlacePicker(): PlacePicker {
  return {
    choose: ({ latitude, longitude }) =>
      new Promise<PickedPlace>((resolve, reject) => {
        // the sheet searches in the map service's own system, WGS-84
        const near =
          latitude !== undefined && longitude !== undefined
            ? locationTrans.gcj02ToWgs84([longitude, latitude])
            : undefined
        openSheet(PlacePickerSheet, (close) => ({
          near,
          onPick(place: PickedPlace) {
            close()
            resolve(place)
          },
          onCancel() {
            close()
            reject({ errMsg: PICK_CANCELLED })
          },
        }))
      }),
  }
}
