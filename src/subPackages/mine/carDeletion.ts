import { delCar } from '@/api/cust'
import type { HttpClient } from '@/commons/http'
import { ask } from '@/commons/request'
import type { CarRecord } from '@/store/state'

export interface DeletionWalk {
  /** Ids of the cars the server really deleted. */
  deleted: string[]
  /** Plates of the marked cars still there: refused, or not reached after a failed transfer. */
  left: string[]
}

/** Deletes the cars one after the other, in list order; a failed transfer ends the walk there. */
export async function deleteCars(http: HttpClient, cars: CarRecord[]): Promise<DeletionWalk> {
  const walk: DeletionWalk = { deleted: [], left: [] }
  let cut = false
  for (const car of cars) {
    if (cut) {
      walk.left.push(String(car.licenceNumber ?? ''))
      continue
    }
    const data = { id: String(car.custCarId), carPictureId: String(car.carPictureIds ?? ''), delFlag: 0 }
    const res = await ask(http, { url: delCar, method: 'POST', data, noLoading: true })
    if (res?.success) walk.deleted.push(String(car.custCarId))
    else {
      cut = !res
      walk.left.push(String(car.licenceNumber ?? ''))
    }
  }
  return walk
}
