// Service stations by city code; their positions are BD-09.

export interface Station {
  stationId: string
  stationName: string
  cityCode: string
  lng: number
  lat: number
  /** Metres of the station's service area. */
  businessRadiusStation: number
}

const XIAMEN = '194'
const station = (stationId: string, stationName: string, lng: number, lat: number, businessRadiusStation: number): Station => ({
  stationId,
  stationName,
  cityCode: XIAMEN,
  lng,
  lat,
  businessRadiusStation,
})

export class Stations {
  constructor(private readonly rows: readonly Station[]) {}

  /** The stations of a city; none for a city without any (福州市 "300"). */
  ofCity(cityCode: string): Station[] {
    return this.rows.filter((s) => s.cityCode === cityCode).map((s) => ({ ...s }))
  }
}

export const seedStations = (): Stations =>
  new Stations([
    station('s194001', '思明站', 118.0962, 24.4885, 3000),
    station('s194002', '湖里站', 118.1408, 24.5136, 2500),
    station('s194003', '集美站', 118.1066, 24.5803, 4000),
  ])
