// Service stations by city code (positions BD-09), and the delivery slots they serve, built from the server's clock.
import { straightDistance, type LatLng } from '../geo'
import { Table } from './base'
import { serviceClock, serviceTime } from './clockText'

export interface Station {
  stationId: string
  stationName: string
  cityCode: string
  lng: number
  lat: number
  /** Metres of the station's service area. */
  businessRadiusStation: number
  /** Orders one slot takes. */
  capacity: number
}

export interface DeliverySlot {
  deliveryTime: number
  deliveryTimeTo: number
  stationCode: string
}

const HOUR = 3_600_000
/** Slots of two hours from 08:00 on the service's clock; the last one, from 22:00, is a night slot. */
const SLOT_HOURS = [8, 10, 12, 14, 16, 18, 20, 22]
export const NIGHT_FROM_HOUR = 20
/** A slot must start at least this long after now. */
const LEAD_MS = 30 * 60_000
const DAYS = 3

const XIAMEN = '194'
const station = (
  stationId: string,
  stationName: string,
  lng: number,
  lat: number,
  businessRadiusStation: number,
): Station => ({
  stationId,
  stationName,
  cityCode: XIAMEN,
  lng,
  lat,
  businessRadiusStation,
  capacity: 3,
})

export function stationSeed(): Station[] {
  return [
    station('s194001', '思明站', 118.0962, 24.4885, 3000),
    station('s194002', '湖里站', 118.1408, 24.5136, 2500),
    station('s194003', '集美站', 118.1066, 24.5803, 4000),
    station('s194004', '软件园站', 118.185, 24.495, 3000),
  ]
}

/** The start of `hour` on the service's day `days` after the one that holds `now`. */
function slotStart(now: number, days: number, hour: number): number {
  const { year, month, day } = serviceClock(now)
  return serviceTime(year, month, day + days, hour)
}

/** Tomorrow's 10:00 slot: one place left, so one more order fills it. */
export function fillingSlotStart(now: number): number {
  return slotStart(now, 1, 10)
}

export function isNightSlot(start: number): boolean {
  return serviceClock(start).hours >= NIGHT_FROM_HOUR
}

export class Stations extends Table<Station> {
  /** Orders taken per slot ("stationCode@start"). */
  private readonly booked = new Map<string, number>()

  constructor(seed: readonly Station[]) {
    super((s) => s.stationId, seed)
  }

  /** The stations of a city; none for a city without any (福州市 "300"). */
  ofCity(cityCode: string): Station[] {
    return this.where((s) => s.cityCode === cityCode).map((s) => ({ ...s }))
  }

  /** The nearest station whose area holds the point (BD-09). */
  serving(point: LatLng): Station | undefined {
    const within = this.where((s) => straightDistance(point, s) <= s.businessRadiusStation)
    return within.sort((a, b) => straightDistance(point, a) - straightDistance(point, b))[0]
  }

  private key(stationCode: string, start: number): string {
    return `${stationCode}@${start}`
  }

  /** Places a slot has in all, before any order. */
  places(station: Station, start: number, now: number): number {
    return start === fillingSlotStart(now) ? 1 : station.capacity
  }

  /** The slots of today and the next days that still have room, in time order. */
  openSlots(station: Station, now: number): DeliverySlot[] {
    const slots: DeliverySlot[] = []
    for (let day = 0; day < DAYS; day++) {
      for (const hour of SLOT_HOURS) {
        const start = slotStart(now, day, hour)
        if (start < now + LEAD_MS || !this.hasRoom(station.stationId, start, now)) continue
        slots.push({ deliveryTime: start, deliveryTimeTo: start + 2 * HOUR, stationCode: station.stationId })
      }
    }
    return slots
  }

  /** The slot is one the station offers and still has room. */
  hasRoom(stationCode: string, start: number, now: number): boolean {
    const station = this.get(stationCode)
    if (!station) return false
    return (this.booked.get(this.key(stationCode, start)) ?? 0) < this.places(station, start, now)
  }

  /** Takes a place in the slot. */
  book(stationCode: string, start: number): void {
    const key = this.key(stationCode, start)
    this.booked.set(key, (this.booked.get(key) ?? 0) + 1)
  }

  /** Takes every place left in the slot (as other customers would). */
  fill(stationCode: string, start: number, now: number): void {
    const station = this.get(stationCode)
    if (station) this.booked.set(this.key(stationCode, start), this.places(station, start, now))
  }
}

export const seedStations = (): Stations => new Stations(stationSeed())
