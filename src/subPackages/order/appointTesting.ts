// Opens the order form on the test double as a customer reaches it, through the one page opener: signed
// in, from the home tab, with the neighbouring pages standing in as fixtures that write into the form as
// those pages do, and every other page a stand-in.
import * as chargeApi from '@/api/charge'
import * as custApi from '@/api/cust'
import { fixturePage, type HookLog } from '@/kit/testing/fixtures'
import type { OpenAppOptions, TestApp } from '@/kit/testing/openApp'
import { openPage } from '@/kit/testing/openPage'
import type { Rec } from '@/store/state'
import { homeTab as HOME } from '@/routes'

export { HOME }
export const FORM = 'subPackages/order/orderAppoint'
export const DETAIL = 'subPackages/order/orderDetail'
export const CAR_LIST = 'subPackages/mine/mineCarInfo'
export const EDITOR = 'subPackages/mine/mineAddrCreateByTianMap'
export const BALANCE = 'subPackages/account/accountBalance'
export const MEMBER = 'pages/member/member'

/** 2027-01-29 15:20 local time, a Friday. */
export const NOW = new Date(2027, 0, 29, 15, 20).getTime()
export const at = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute).getTime()

export const HOME_ADDR = {
  id: 'a1',
  address: '厦门市思明区软件园二期望海路10号',
  addressName: '软件园',
  addressType: '0',
  contactName: '张三',
  contactNumber: '13900000009',
  gender: '0',
  lng: 118.18,
  lat: 24.49,
  baiduCode: 194,
  defaultFlag: '1',
  distance: 120,
}
export const WORK_ADDR = {
  id: 'a2',
  address: '厦门市湖里区航空港',
  addressName: '公司',
  addressType: '1',
  contactName: '李四',
  contactNumber: '13900000008',
  gender: '1',
  lng: 118.13,
  lat: 24.54,
  baiduCode: 194,
  defaultFlag: '0',
  distance: 5200,
}
export const CAR = {
  custCarId: 'c1',
  licenceNumber: '闽D12345',
  carModel: 'Model 3',
  baseCarId: 'b1',
  imgFileId: '',
  carPictureIds: 'data:image/png;base64,CAR1',
  defaultFlag: '1',
}
export const OTHER_CAR = {
  custCarId: 'c2',
  licenceNumber: '闽D99999',
  carModel: '汉EV',
  baseCarId: 'b2',
  imgFileId: 'f2',
  realUrl: '',
  defaultFlag: '0',
}
export const FLEET_CAR = {
  groupCarId: 'gc1',
  groupId: 'g3001',
  licenceNumber: '闽D00001',
  carModel: 'e6',
  baseCarId: 'b3',
  imgFileId: 'f3',
  realUrl: 'data:image/png;base64,FLEET',
}
export const CUSTOMER = {
  userId: 'u1',
  customerAccount: '13800000001',
  flagFirstOrder: '1',
  carInfo: [CAR],
  groupCarInfo: [],
  testAuthority: '0',
}
export const SLOTS = [
  { deliveryTime: at(29, 16), deliveryTimeTo: at(29, 17), stationCode: 'ST1' },
  { deliveryTime: at(29, 18), deliveryTimeTo: at(29, 19), stationCode: 'ST1' },
  { deliveryTime: at(30, 9), deliveryTimeTo: at(30, 11), stationCode: 'ST2' },
]

export interface FormOptions extends OpenAppOptions {
  customer?: Rec
  addresses?: Rec[]
  slots?: Rec[]
  /** The query of the form's address. */
  query?: string
  log?: HookLog
  before?: (app: TestApp) => void
  /** The car list, the address editor, the order detail, the balance page and the member tab as they are, not as fixtures. */
  realNeighbours?: boolean
}

/** The page under the car list or the editor: the order form. */
function formBelow(vm: { $kit: TestApp['kit'] }): Rec {
  const pages = vm.$kit.nav.getCurrentPages()
  return pages[pages.length - 2].$vm as Rec
}

/** The car list as it hands a car to the form. */
function handCar(car: Rec, fleet: boolean) {
  return (vm: { $kit: TestApp['kit'] }) => {
    const form = formBelow(vm)
    if (fleet) Object.assign(form, { groupCarInfo: JSON.stringify(car), carType: '1', payTypeIndex: 1 })
    else Object.assign(form, { carInfo: JSON.stringify(car), carType: '0' })
    void vm.$kit.nav.navigateBack({ delta: 1 })
  }
}

/** The address editor, saving or deleting the address it was opened with. */
function editorAction(kind: 'save' | 'delete') {
  return (vm: { $kit: TestApp['kit']; query: Record<string, string> }) => {
    const form = formBelow(vm)
    const addr = JSON.parse(decodeURIComponent(vm.query.addressItem ?? '%7B%7D'))
    if (addr.id === form.currentAddrInfo?.id) {
      if (kind === 'delete') form.currentAddrInfo.id = ''
      else {
        const saved = { ...addr, contactName: '王五', contactNumber: '13700000007' }
        form.currentAddrInfo = saved
        form.addrInfo(JSON.stringify(saved))
      }
    }
    void vm.$kit.nav.navigateBack({ delta: 1 })
  }
}

export async function openForm(opts: FormOptions = {}) {
  const {
    customer = CUSTOMER,
    addresses = [HOME_ADDR, WORK_ADDR],
    slots = SLOTS,
    query = 'demandType=0&title=下单充电',
    log = [],
    before,
    realNeighbours,
    ...rest
  } = opts
  const neighbours = {
    [DETAIL]: fixturePage('detail', log),
    [BALANCE]: fixturePage('balance', log),
    [MEMBER]: fixturePage('member', log),
    [CAR_LIST]: fixturePage('carList', log, {
      选个人车: handCar(OTHER_CAR, false),
      选集团车: handCar(FLEET_CAR, true),
      删除所选车: (vm) => {
        formBelow(vm).currentCarInfo.custCarId = ''
        void vm.$kit.nav.navigateBack({ delta: 1 })
      },
    }),
    [EDITOR]: fixturePage('editor', log, { 保存地址: editorAction('save'), 删除地址: editorAction('delete') }),
  }
  const app = await openPage(`/${FORM}?${query}`, {
    over: HOME,
    now: NOW,
    ...rest,
    storage: { accessToken: 'tok', ...rest.storage },
    answers: {
      [custApi.detail]: customer,
      [custApi.addressList]: { success: true, result: addresses },
      [chargeApi.stationDeliveryInfo]: { result: slots },
      ...rest.answers,
    },
    log,
    real: realNeighbours ? Object.keys(neighbours) : [],
    fixtures: {
      [HOME]: fixturePage('home', log),
      ...(realNeighbours ? {} : neighbours),
      ...rest.fixtures,
    },
    before,
  })
  const form = app.opened
  return Object.assign(app, {
    form,
    log,
    /** The form's own state. */
    vm: () => form.vm as Rec,
    /** Picks a slot in the time picker: the day, then the row. */
    async chooseSlot(day: string, row: string | RegExp) {
      await app.tap('需求时间')
      await app.tap(day)
      await app.tap(row)
    },
    async typeCharge(text: string) {
      await app.type('请输入剩余电量百分比(%)', text)
    },
  })
}
export type FormApp = Awaited<ReturnType<typeof openForm>>
