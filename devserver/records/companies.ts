// The operating company's prices per city (by city code).
import { XIAMEN_CITY_CODE } from './customers'

export interface CompanyPrices {
  cityCode: number
  /** Member price per kWh, shown as it stands. */
  priceChargeOriginal: number
  priceCharge: number
  priceService: number
  baseFeeService: number
  feeNight: number
  feeWinter: number
  feeService: number
  maintain: number
  guarantee: number
  rent: number
}

export function companySeed(): CompanyPrices[] {
  return [
    {
      cityCode: XIAMEN_CITY_CODE,
      priceChargeOriginal: 1.2,
      priceCharge: 1.1,
      priceService: 0.4,
      baseFeeService: 10,
      feeNight: 5,
      feeWinter: 0,
      feeService: 10,
      maintain: 0,
      guarantee: 0,
      rent: 0,
    },
  ]
}

export class Companies {
  constructor(private readonly rows: readonly CompanyPrices[]) {}

  /** The prices of a city; none for a city the company does not serve. */
  inCity(cityCode: string | number | undefined): CompanyPrices | undefined {
    return this.rows.find((r) => String(r.cityCode) === String(cityCode ?? ''))
  }
}

export const seedCompanies = (): Companies => new Companies(companySeed())
