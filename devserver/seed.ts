import { fileAddress } from './fileAddress'
import { solidPng } from './png'
import type { Address, Car, Customer, StoredFile } from './records'

export interface SeedData {
  /**
   * A customer may lack an entry in `addresses` or `unread`, as 13800000002 does below, so a
   * lookup by account can give undefined.
   */
  customers: Customer[]
  /** Charging addresses by customer account. */
  addresses: Record<string, Address[]>
  /**
   * Stored files by file id. Customers and cars refer to the same ids, either directly or inside a
   * picture link.
   */
  files: Record<string, StoredFile>
  /** Unread chat messages by customer account. */
  unread: Record<string, number>
}

/** Builds fresh seed data; it gets the server's own address for picture links. */
export type SeedFactory = (publicUrl: string) => SeedData

/**
 * A number in the records, for `baiduCode` and `groupCityCode`, while requests carry the same city
 * as the text '194'.
 */
const XIAMEN = 194

function png(name: string, rgb: readonly [number, number, number]): StoredFile {
  return { bytes: solidPng(48, 32, rgb), contentType: 'image/png', name }
}

/**
 * The caller's fields are spread last and win over the defaults. The type demands a plate and a
 * model, because no default would make sense for them.
 */
function car(fields: Partial<Car> & Pick<Car, 'licenceNumber' | 'carModel'>): Car {
  return {
    baseCarId: '',
    batteryCapacity: 60,
    powerType: '1',
    carPictureIds: '',
    imgFileId: '',
    defaultFlag: '0',
    ...fields,
  }
}

/**
 * Defaults describe a customer without money, coupons, membership or cars. `phone` follows the
 * account unless given. The two car lists are created on each call, so customers never share one.
 */
export function customer(fields: Partial<Customer> & Pick<Customer, 'userId' | 'customerAccount' | 'nickname'>): Customer {
  return {
    phone: fields.customerAccount,
    headFileId: '',
    memberLevel: 0,
    flagUser: '0',
    flagFirstOrder: '1',
    accountAmount: 0,
    rechargeAmount: 0,
    countCoupon: 0,
    countCashCoupon: 0,
    countOnceCard: 0,
    accountWechat: '',
    testAuthority: '0',
    carInfo: [],
    groupCarInfo: [],
    ...fields,
  }
}

/**
 * Returns new objects on each call, so changes made to one set do not reach the next. The accounts
 * cover different cases: 13800000001 is a member with two cars, one pictured by file id and one by
 * a full link; 13800000002 is nearly all defaults; 13800000003 keeps its cars in `groupCarInfo`.
 * The default address of the first account stands second in its list, so code must go by
 * `defaultFlag` and not by position.
 */
export const defaultSeed: SeedFactory = (publicUrl) => ({
  customers: [
    customer({
      userId: 'u1001',
      customerAccount: '13800000001',
      nickname: '林小电',
      headFileId: 'f-head-u1001',
      memberLevel: 2,
      accountAmount: 268.5,
      rechargeAmount: 100,
      countCoupon: 3,
      countCashCoupon: 1,
      countOnceCard: 2,
      carInfo: [
        car({
          custCarId: 'c2001',
          licenceNumber: '闽D12345',
          carModel: '比亚迪 汉EV',
          baseCarId: 'b301',
          batteryCapacity: 76.9,
          imgFileId: 'f-car-c2001',
          defaultFlag: '1',
        }),
        car({
          custCarId: 'c2002',
          licenceNumber: '闽DF6789',
          carModel: '蔚来 ES6',
          baseCarId: 'b302',
          batteryCapacity: 75,
          carPictureIds: fileAddress(publicUrl, 'oss-seed-c2002'),
        }),
      ],
    }),
    customer({ userId: 'u1002', customerAccount: '13800000002', nickname: '陈新', flagFirstOrder: '0' }),
    customer({
      userId: 'u1003',
      customerAccount: '13800000003',
      nickname: '鹭岛车队',
      flagUser: '1',
      memberLevel: 1,
      accountAmount: 5000,
      groupUserInfo: { groupId: 'g3001', groupCustType: '0' },
      groupCityCode: XIAMEN,
      groupCarInfo: [
        car({ groupCarId: 'gc4001', groupId: 'g3001', licenceNumber: '闽DA0001', carModel: '广汽埃安 S', batteryCapacity: 58.8 }),
        car({ groupCarId: 'gc4002', groupId: 'g3001', licenceNumber: '闽DA0002', carModel: '广汽埃安 S', batteryCapacity: 58.8 }),
      ],
    }),
  ],
  addresses: {
    '13800000001': [
      {
        id: 'a5002',
        address: '福建省厦门市湖里区嘉禾路468号',
        addressName: 'SM城市广场',
        addressType: '1',
        contactName: '林小电',
        contactNumber: '13800000001',
        gender: '1',
        lng: 118.137083,
        lat: 24.509292,
        baiduCode: XIAMEN,
        defaultFlag: '0',
      },
      {
        id: 'a5001',
        address: '福建省厦门市思明区观日路24号',
        addressName: '软件园二期',
        addressType: '0',
        contactName: '林小电',
        contactNumber: '13800000001',
        gender: '1',
        lng: 118.187171,
        lat: 24.496691,
        baiduCode: XIAMEN,
        defaultFlag: '1',
      },
      {
        id: 'a5003',
        address: '福建省厦门市集美区后溪镇岩内路',
        addressName: '厦门北站',
        addressType: '1',
        contactName: '林先生',
        contactNumber: '13900000009',
        gender: '1',
        lng: 118.080449,
        lat: 24.639841,
        baiduCode: XIAMEN,
        defaultFlag: '0',
      },
    ],
    '13800000003': [
      {
        id: 'a5101',
        address: '福建省厦门市思明区鼓浪屿龙头路',
        addressName: '车队停车场',
        addressType: '1',
        contactName: '王队长',
        contactNumber: '13800000003',
        gender: '2',
        lng: 118.073424,
        lat: 24.452271,
        baiduCode: XIAMEN,
        defaultFlag: '1',
      },
    ],
  },
  files: {
    'f-head-u1001': png('head-u1001.png', [40, 120, 255]),
    'f-car-c2001': png('car-c2001.png', [230, 70, 60]),
    // the start-up picture of the guide page
    'f-startup': { bytes: solidPng(75, 133, [255, 184, 77]), contentType: 'image/png', name: 'startup.png' },
    'oss-seed-c2002': { ...png('car-c2002.png', [60, 180, 110]), dirPath: 'cust/car/13800000001', ownerAccount: '13800000001' },
  },
  unread: { '13800000001': 2 },
})
