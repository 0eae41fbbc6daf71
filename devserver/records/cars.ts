// Cars: a customer's own cars by account, a fleet's cars by group id.
import { fileAddress } from '../fileAddress'
import { OwnedRows, type SeedContext } from './base'

/**
 * Holds cars in two separate stores, one keyed by customer account and one by fleet group id, both
 * filled from seed data built anew on each call. Reads go through the two lookup methods, while
 * adding and removing is done on the public stores directly. A new car takes its id from here
 * first and is then added by the caller.
 */
export interface Car {
  custCarId?: string
  groupCarId?: string
  groupId?: string
  licenceNumber: string
  carModel: string
  baseCarId: string
  batteryCapacity: number
  powerType: string
  /** Address of an uploaded picture; wins over `imgFileId`. */
  carPictureIds: string
  /** File id served by "/file/download". */
  imgFileId: string
  defaultFlag: string
}

/**
 * Fills in what a car leaves out, with `fields` spread last so given values win: gc4001 keeps its
 * 58.8 and not the 60, but gets the empty `baseCarId`.
 */
export function car(fields: Partial<Car> & Pick<Car, 'licenceNumber' | 'carModel'>): Car {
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

export interface CarSeed {
  /** By customer account. */
  own: Record<string, Car[]>
  /** By group id. */
  group: Record<string, Car[]>
}

/**
 * The public URL is needed because c2002 carries a full picture address, while c2001 has only a
 * file id.
 */
export function carSeed({ publicUrl }: SeedContext): CarSeed {
  return {
    own: {
      '13800000001': [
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
    },
    group: {
      g3001: [
        car({
          groupCarId: 'gc4001',
          groupId: 'g3001',
          licenceNumber: '闽DA0001',
          carModel: '广汽埃安 S',
          batteryCapacity: 58.8,
        }),
        car({
          groupCarId: 'gc4002',
          groupId: 'g3001',
          licenceNumber: '闽DA0002',
          carModel: '广汽埃安 S',
          batteryCapacity: 58.8,
        }),
      ],
    },
  }
}

export class Cars {
  readonly own: OwnedRows<Car>
  readonly group: OwnedRows<Car>

  /**
   * Last number handed out per kind; the keys match the `kind` argument of `newId`.
   */
  private readonly made = { own: 7000, group: 8000 }

  constructor(seed: CarSeed) {
    this.own = new OwnedRows(seed.own)
    this.group = new OwnedRows(seed.group)
  }

  /** An id no car has yet: "c…" for a customer's own car, "gc…" for a fleet's. */
  newId(kind: 'own' | 'group'): string {
    // Counts up before use, so the first ids are c7001 and gc8001. Nothing is stored here, and a
    // number handed out is not given again even if no car is added.
    return `${kind === 'own' ? 'c' : 'gc'}${++this.made[kind]}`
  }

  /**
   * The array is a fresh copy, so pushing to it adds no car, but the cars in it are the stored
   * objects and edits to them last.
   */
  ofCustomer(customerAccount: string): Car[] {
    return this.own.of(customerAccount)
  }

  ofGroup(groupId: string): Car[] {
    return this.group.of(groupId)
  }
}

export const seedCars = (ctx: SeedContext): Cars => new Cars(carSeed(ctx))
