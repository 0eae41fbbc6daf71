import { kit } from '@/kit'
import type { PositionFix } from '@/kit'
import { latest } from './latest'
import type { Services } from '@/services'
import type { LocationRecord } from '@/store/state'

export const FIX_WAIT = 3000
const HOME_ROUTE = 'pages/home/home'
const CITY_LIST = '/subPackages/cityList/cityList'
const FIX_FAILED = { title: '获取定位失败', content: '请检查是否开启定位服务' }
const NO_LOCATION = { title: '定位失败', content: '可以点击左上首页左上角定位手动选择' }

// The customer's own city picks for the whole app, so a fix asked for
// before a pick (on any page) can tell that it came too late.
const picks = latest()

/** The customer chose a location by hand. */
export function notePick(): void {
  picks.drop()
}

/** A check for a fix asked for now: true while no pick has been made since. */
export function noPickSince(): () => boolean {
  const seen = picks.last
  return () => picks.isLatest(seen)
}

/** A location counts only with a city code. */
export function hasCityCode(loc: unknown): loc is LocationRecord {
  if (typeof loc !== 'object' || loc === null) return false
  const code = (loc as LocationRecord).bMapCityCode
  return code !== undefined && code !== null && (code as unknown) !== ''
}

/**
 * The location record of a GCJ-02 fix: the BD-09 pair beside it and the city
 * code from the city table; both load only when a fix needs them.
 */
export async function locationRecordOf(fix: PositionFix): Promise<LocationRecord> {
  const [{ getBaiduCodeByName }, { locationTrans }] = await Promise.all([
    import('@/commons/city'),
    import('@/kit/coords'),
  ])
  const { province, city, district, street, streetNum, poiName } = fix.address
  const [baiduLongitude, baiduLatitude] = locationTrans.gcj02ToBd09([fix.longitude, fix.latitude])
  return {
    province,
    city,
    latitude: fix.latitude,
    longitude: fix.longitude,
    baiduLatitude,
    baiduLongitude,
    bMapCityCode: getBaiduCodeByName(city),
    address: province + city + district + street + streetNum,
    addressName: city + district + street + poiName,
  }
}

type Prompt = 'customModal' | 'platformDialog'

export function createLocation(services: Services) {
  const { store } = services

  function openCityList(): void {
    void kit.nav.navigateTo(CITY_LIST).catch((err) => services.common.log(err))
  }

  function onHomeTab(): boolean {
    const pages = kit.nav.getCurrentPages()
    return pages[pages.length - 1]?.route === HOME_ROUTE
  }

  /** After the wait: fall back to the last usable location, or offer the city list on the home tab. */
  function armFallback(prompt: Prompt): void {
    kit.clock.setTimeout(() => {
      if (hasCityCode(store.state.userLocation)) return
      const history = kit.storage.get<LocationRecord>('locationHistory')
      if (hasCityCode(history)) {
        void store.dispatch('SET_USER_LOCATION', history)
        return
      }
      if (!onHomeTab()) return
      if (prompt === 'customModal') {
        void store.dispatch('open', { ...NO_LOCATION, maskClick: false, showCancel: true, confirm: openCityList })
      } else {
        void kit.ui.showModal({ ...NO_LOCATION, showCancel: false }).then((res) => res.confirm && openCityList())
      }
    }, FIX_WAIT)
  }

  /**
   * Asks once for a fix; its record goes to the store, and a fallback follows after 3 s.
   * `stillWanted`, asked when the fix arrives, lets a caller drop a fix that came too late.
   */
  function getLocalApp(options: { stillWanted?: () => boolean } = {}): void {
    const stillWanted = options.stillWanted ?? noPickSince()
    kit.location
      .getLocation({ highAccuracyExpireTime: FIX_WAIT })
      .then(
        async (fix) => {
          const record = await locationRecordOf(fix)
          if (stillWanted()) await store.dispatch('SET_USER_LOCATION', record)
        },
        (err) => {
          services.common.log(err)
          services.common.modal({ ...FIX_FAILED, showCancel: false })
        },
      )
      .catch((err) => services.common.log(err))
    armFallback('customModal')
  }

  /** The permission step, then the fallback with the platform's own dialog on the home tab. */
  async function getLocation(): Promise<void> {
    try {
      services.common.log(`location permission: ${await kit.location.requestPermission()}`)
    } catch (err) {
      services.common.log(err)
    }
    armFallback('platformDialog')
  }

  /** Reads the location authorization, keeps it under "userLocationAuth", and goes on unless it was refused. */
  async function getLocationAuth(): Promise<void> {
    let auth: boolean | undefined
    try {
      auth = await kit.location.getAuthSetting()
    } catch (err) {
      services.common.log(err)
    }
    kit.storage.set('userLocationAuth', auth)
    if (auth === undefined || auth === true) await getLocation()
  }

  return { getLocalApp, getLocationAuth, getLocation }
}
