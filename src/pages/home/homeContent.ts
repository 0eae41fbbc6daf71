// What the home tab shows that never changes: its tiles, its banner settings and pictures.
import { bytesToBase64 } from '@/commons/base64'
import { DATA_IMAGE_PREFIX } from '@/commons/images'
import { pictureBaseUrl } from '@/config'

export type TileKey = 'orderCharge' | 'batteryMaintenance' | 'emergencyRescue' | 'scan' | 'fillContinuouslyScan'

export interface Tile {
  valueKey: TileKey
  /** The demand type the order form opens with. */
  param?: string
  icon: string
}

export const TILES: Tile[] = [
  { valueKey: 'orderCharge', param: '0', icon: '/static/appointment.png' },
  { valueKey: 'batteryMaintenance', param: '8', icon: '/static/orderNow.png' },
  { valueKey: 'emergencyRescue', param: '6', icon: '/static/emergence.png' },
  { valueKey: 'scan', icon: '/static/orderScan.png' },
]

export const BANNER = { indicatorDots: true, autoplay: true, interval: 2000, duration: 500 }

const STANDARD_BANNERS = [
  '/app/rotation/rotation_chart_1.png',
  '/app/rotation/rotation_chart_2.png',
  '/app/rotation/rotation_chart_3.jpg',
  '/app/rotation/rotation_chart_4.png',
]
const PARTNER_BANNERS = ['/app/rotation/banner1.png', '/app/rotation/banner2.png']

/** The banner pictures: a partner's own while a partner is stored. */
export function bannerPictures(partner: boolean): string[] {
  const base = pictureBaseUrl()
  return (partner ? PARTNER_BANNERS : STANDARD_BANNERS).map((p) => base + p)
}

/** A banner entry as a picture address: web addresses as they are, bytes as a data address, anything else nothing. */
export function bannerSource(item: string | ArrayBuffer): string {
  if (typeof item === 'string') return item.includes('http') ? item : ''
  return item instanceof ArrayBuffer ? DATA_IMAGE_PREFIX + bytesToBase64(item) : ''
}
