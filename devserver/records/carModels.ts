// Car brands and models the car editor picks from.

export interface Brand {
  brandId: string
  brandName: string
}

export interface CarModel {
  id: string
  brandId: string
  carModel: string
  /** Mostly a number; one model sends it as text, as the server sometimes does. */
  batteryCapacity: number | string
  powerType: string
}

export function brandSeed(): Brand[] {
  return [
    { brandId: 'br1', brandName: '比亚迪' },
    { brandId: 'br2', brandName: '蔚来' },
    { brandId: 'br3', brandName: '广汽埃安' },
  ]
}

export function carModelSeed(): CarModel[] {
  return [
    { id: 'b301', brandId: 'br1', carModel: '比亚迪 汉EV', batteryCapacity: 76.9, powerType: '1' },
    { id: 'b303', brandId: 'br1', carModel: '比亚迪 秦PLUS DM-i', batteryCapacity: '18.3', powerType: '0' },
    { id: 'b302', brandId: 'br2', carModel: '蔚来 ES6', batteryCapacity: 75, powerType: '1' },
    { id: 'b304', brandId: 'br3', carModel: '广汽埃安 S', batteryCapacity: 58.8, powerType: '1' },
  ]
}

export class CarModels {
  constructor(
    readonly brands: readonly Brand[],
    readonly models: readonly CarModel[],
  ) {}

  /** Models of a brand, or whose name contains the text; all without filters. */
  find(brandId?: string, name?: string): CarModel[] {
    return this.models.filter((m) => (!brandId || m.brandId === brandId) && (!name || m.carModel.includes(name)))
  }

  byId(id: string): CarModel | undefined {
    return this.models.find((m) => m.id === id)
  }
}

export const seedCarModels = (): CarModels => new CarModels(brandSeed(), carModelSeed())
