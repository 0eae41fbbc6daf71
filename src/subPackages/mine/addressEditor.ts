// What both address editors share: the form, its checks, the save and delete
// requests, the stations and the hand-back into the page below.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { addressAdd, addressDelete, addressUpdate, type AddressFields } from '@/api/cust'
import { stationListCity, type StationRecord } from '@/api/charge'
import { backFromPage, pageBelow } from '@/commons/pageBack'
import { readRecord } from '@/commons/queryRecord'
import { ask } from '@/commons/request'
import { isRecord, recordRows } from '@/commons/record'
import type { TimerId } from '@/kit'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const REDRAW_DELAY = 500

/** The form as both editors show it; the names follow the address record where they can. */
export interface AddressForm {
  address: string
  addressName: string
  /** "0" home, "1" company, or none. */
  addressTypeIndex: string | null
  contactName: string
  contactPhone: string
  /** 0 until a radio button is tapped, then "0" or "1". */
  gender: number | string
  defaultFlag: number | string
  addrCheck: boolean
  baiduCode: string
  lat: number | string
  lng: number | string
  addrId: string
}

export function emptyForm(): AddressForm {
  return {
    address: '',
    addressName: '',
    addressTypeIndex: null,
    contactName: '',
    contactPhone: '',
    gender: 0,
    defaultFlag: 0,
    addrCheck: false,
    baiduCode: '',
    lat: '',
    lng: '',
    addrId: '',
  }
}

/** Codes arrive as text or as numbers; the form keeps them as text. */
const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The form of a stored address. */
export function formOf(rec: Rec): AddressForm {
  const defaultFlag = asText(rec.defaultFlag)
  return {
    ...emptyForm(),
    address: asText(rec.address),
    addressName: asText(rec.addressName),
    addressTypeIndex:
      rec.addressType === null || rec.addressType === undefined || rec.addressType === ''
        ? null
        : asText(rec.addressType),
    baiduCode: asText(rec.baiduCode),
    contactName: asText(rec.contactName),
    contactPhone: asText(rec.contactNumber),
    gender: rec.gender === null || rec.gender === undefined || rec.gender === '' ? 0 : asText(rec.gender),
    addrId: asText(rec.id),
    lat: rec.lat ?? '',
    lng: rec.lng ?? '',
    defaultFlag,
    addrCheck: defaultFlag !== '0',
  }
}

/** The first check the form fails, as the toast says it; nothing when it may be saved. */
export function formFault(form: AddressForm, isPhone: (text: string) => boolean): string | undefined {
  if (!form.address) return '请选择地址!'
  if (!form.contactName) return '请输入联系人姓名！'
  if (!form.contactPhone) return '请输入手机号！'
  if (!isPhone(form.contactPhone)) return '请输入正确的手机号！'
  return undefined
}

export interface MapLists {
  mapLat: number | string
  mapLng: number | string
  markers: unknown[]
  points: unknown[]
  circles: unknown[]
}

/** The save body; the map's lists travel as JSON text. */
export function saveBody(
  form: AddressForm,
  saveFlag: number,
  orderFlag: string | undefined,
  map: MapLists,
): AddressFields {
  const body: AddressFields = {
    address: form.address,
    addressName: form.addressName,
    baiduCode: form.baiduCode,
    contactName: form.contactName,
    contactNumber: form.contactPhone,
    gender: form.gender,
    lat: form.lat,
    lng: form.lng,
    saveFlag,
    mapLat: map.mapLat,
    mapLng: map.mapLng,
    markers: JSON.stringify(map.markers),
    points: JSON.stringify(map.points),
    circles: JSON.stringify(map.circles),
    defaultFlag: form.defaultFlag,
  }
  if (orderFlag !== undefined) body.orderFlag = orderFlag
  if (typeof form.addressTypeIndex === 'string') body.addressType = form.addressTypeIndex
  if (saveFlag === 1) body.id = form.addrId
  return body
}

/** The page under the editor `vm` belongs to, when it shows an address of its own. */
function addressPageBelow(vm: ComponentPublicInstance): Rec | undefined {
  const below = pageBelow(vm) as unknown as Rec | undefined
  return below && isRecord(below.currentAddrInfo) ? below : undefined
}

const sameId = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b)

/**
 * The form, its requests and the station list, mixed into both editors. Each editor
 * gives `buildMapObjects()` (its drawing) and `mapCentre()` (the centre it saves).
 */
export const addressEditor = defineComponent({
  data() {
    return {
      url: { stationListCity, addressAdd, addressUpdate, addressDelete },
      saveFlag: 0,
      orderFlag: undefined as string | undefined,
      form: emptyForm(),
      addressItem: null as Rec | null,
      scale: 15,
      showStation: false,
      stationList: [] as StationRecord[],
      markers: [] as unknown[],
      circles: [] as unknown[],
      points: [] as unknown[],
      mapWidth: 0,
      mapHeight: 0,
      /** A save or delete is on its way. */
      sending: false,
      drawTimers: [] as TimerId[],
    }
  },
  watch: {
    'form.baiduCode'(code: string) {
      if (code) void this.getStationList(code)
    },
    '$store.state.userLocation': {
      deep: true,
      handler(loc: Rec) {
        void this.getStationList(asText(loc?.bMapCityCode))
      },
    },
  },
  onUnload() {
    this.drawTimers.forEach((t) => this.$kit.clock.clearTimeout(t))
  },
  methods: {
    /** Takes the record of the query; false when there is none or it is no record. */
    handleAddressInfo(text: string): boolean {
      const rec = readRecord(text)
      if (!rec) return false
      this.addressItem = rec
      this.saveFlag = 1
      this.form = formOf(rec)
      return true
    },
    async getStationList(cityCode: string) {
      const res = await ask(this.$http, {
        url: this.url.stationListCity,
        method: 'POST',
        data: { cityCode },
        noLoading: true,
      })
      if (!this.$kit.nav.isOpen(this)) return
      if (res?.success && Array.isArray(res.data?.results))
        this.stationList = recordRows<StationRecord>(res.data.results)
      else this.$toast({ title: '获取站点失败！', icon: 'none' })
    },
    /** Each request redraws once, 500 ms later. */
    getMarker() {
      const id = this.$kit.clock.setTimeout(() => {
        this.drawTimers = this.drawTimers.filter((t) => t !== id)
        const drawn = (
          this as unknown as { buildMapObjects(): { markers: unknown[]; circles: unknown[]; points?: unknown[] } }
        ).buildMapObjects()
        this.circles = drawn.circles
        this.markers = drawn.markers
        if (drawn.points) this.points = drawn.points
      }, REDRAW_DELAY)
      this.drawTimers.push(id)
    },
    stationChange(ticked: boolean) {
      this.circles = []
      this.markers = []
      this.points = []
      this.showStation = ticked
      this.scale = ticked ? 11 : 15
      this.getMarker()
    },
    chooseAddressType(value: string) {
      this.form.addressTypeIndex = this.form.addressTypeIndex === value ? null : value
    },
    defaultAddr(on: boolean) {
      this.form.addrCheck = on
      this.form.defaultFlag = on ? '1' : '0'
    },
    submitAddr() {
      const fault = formFault(this.form, (t) => this.$util.isPhoneAvailable(t))
      if (fault) return this.$toast({ title: fault, icon: 'none' })
      void this.addr()
    },
    async addr() {
      if (this.sending) return
      this.sending = true
      await (this as unknown as { beforeSave?(): Promise<void> }).beforeSave?.()
      if (!this.$kit.nav.isOpen(this)) return
      const centre = (
        this as unknown as { mapCentre(): { mapLat: number | string; mapLng: number | string } }
      ).mapCentre()
      const body = saveBody(this.form, this.saveFlag, this.orderFlag, {
        ...centre,
        markers: this.markers,
        points: this.points,
        circles: this.circles,
      })
      const res = await ask(this.$http, {
        url: this.saveFlag === 0 ? this.url.addressAdd : this.url.addressUpdate,
        method: 'POST',
        data: body,
        noLoading: true,
      })
      this.sending = false
      if (!this.$kit.nav.isOpen(this)) return
      if (!res?.success) return this.$toast({ title: '添加地址失败！', icon: 'none' })
      const saved = res.data?.result
      const below = addressPageBelow(this)
      // only an address the page below shows goes back to it; a new one never does
      if (this.saveFlag === 1 && below && isRecord(saved) && sameId(below.currentAddrInfo.id, saved.id)) {
        below.currentAddrInfo = saved
        if (typeof below.addrInfo === 'function') below.addrInfo(JSON.stringify(saved))
      }
      void this.$store.dispatch('DEFAULT_ADDR')
      backFromPage(this)
    },
    async delAddr() {
      if (this.sending || !this.addressItem) return
      this.sending = true
      const record = this.addressItem
      const res = await ask(this.$http, { url: this.url.addressDelete, method: 'POST', data: record })
      this.sending = false
      if (!this.$kit.nav.isOpen(this)) return
      if (!res?.success) return this.$toast({ title: '删除地址失败！', icon: 'none' })
      void this.$store.dispatch('DEFAULT_ADDR')
      const below = addressPageBelow(this)
      if (below && sameId(below.currentAddrInfo.id, record.id)) below.currentAddrInfo.id = ''
      backFromPage(this)
    },
  },
})
