// The platform's own place picker, in GCJ-02.

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface PlacePickOptions {
  /** Where the picker starts (GCJ-02), when known. */
  latitude?: number
  longitude?: number
}

export const PICK_CANCELLED = 'chooseLocation:fail cancel'

export interface PlacePicker {
  /** Resolves with the picked place; rejects with `{ errMsg }` when cancelled or failed. */
  choose(opts: PlacePickOptions): Promise<PickedPlace>
}
