import { kit } from '@/kit'

/** A picked place, in WGS-84. */
export interface PlaceRecord {
  longitude: number
  latitude: number
  address: string
  name: string
  city: string
}

export interface ChooseLocationOptions {
  latitude?: number | string
  longitude?: number | string
}

const CHOOSE_PAGE = '/pages/tianMap/chooseLocation'

function given(v: number | string | undefined): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0 && !Number.isNaN(Number(v))
}

/** Opens the place picker; resolves with the place chosen, rejects with "cancel" when the customer leaves without one. */
export function chooseLocation(options: ChooseLocationOptions = {}): Promise<PlaceRecord> {
  const { latitude, longitude } = options
  const query =
    given(latitude) && given(longitude) ? `?latitude=${Number(latitude)}&longitude=${Number(longitude)}` : ''
  return new Promise<PlaceRecord>((resolve, reject) => {
    // the picker removes every listener of both events when it closes
    const chosen = (place: unknown) => resolve(place as PlaceRecord)
    const cancelled = (why: unknown) => reject(why)
    kit.events.on('chooseSuccess', chosen)
    kit.events.on('chooseCancel', cancelled)
    kit.nav.navigateTo(CHOOSE_PAGE + query).catch((err) => {
      // only this call's listeners: another caller may be waiting on the same events
      kit.events.off('chooseSuccess', chosen)
      kit.events.off('chooseCancel', cancelled)
      reject(err)
    })
  })
}

export function createChooseLocation() {
  return { chooseLocation }
}
