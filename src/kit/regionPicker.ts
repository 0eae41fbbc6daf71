// The phone's three-level region picker: province, city and district by name.

export interface PickedRegion {
  name: string
  /** The region's code in the picker's own tables. */
  code?: string
}

export interface RegionPicker {
  /** The chosen regions from the province down (`level` of them), or undefined when the person cancels. */
  pickRegion(opts?: { level?: number }): Promise<PickedRegion[] | undefined>
}
