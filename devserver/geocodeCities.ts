import type { LatLng } from './geo'

export interface ServiceCity {
  /** GCJ-02 centre. */
  centre: LatLng
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
}

/** The cities the stand-in's reverse geocoding knows, each answered from its centre. */
export const SERVICE_CITIES: readonly ServiceCity[] = [
  {
    centre: { lat: 24.4798, lng: 118.0894 },
    province: '福建省',
    city: '厦门市',
    district: '思明区',
    street: '湖滨北路',
    streetNum: '61号',
    poiName: '白鹭洲公园',
  },
  {
    centre: { lat: 26.0745, lng: 119.2965 },
    province: '福建省',
    city: '福州市',
    district: '鼓楼区',
    street: '八一七北路',
    streetNum: '68号',
    poiName: '东街口',
  },
  {
    centre: { lat: 39.9042, lng: 116.4074 },
    province: '北京市',
    city: '北京市',
    district: '东城区',
    street: '东长安街',
    streetNum: '1号',
    poiName: '王府井',
  },
  {
    centre: { lat: 31.2304, lng: 121.4737 },
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    street: '人民大道',
    streetNum: '200号',
    poiName: '人民广场',
  },
  {
    centre: { lat: 22.5431, lng: 114.0579 },
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    street: '福中三路',
    streetNum: '2012号',
    poiName: '市民中心',
  },
]

/** Farther than this from every centre, the position is outside all known cities. */
export const CITY_RADIUS_M = 80_000
