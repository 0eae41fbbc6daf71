import type { ComponentPublicInstance } from 'vue'
import { pageBelow } from '@/commons/pageBack'
import { readRecord } from '@/commons/queryRecord'
import type { CarRecord, Rec } from '@/store/state'

export const ORDER_FORM = 'subPackages/order/orderAppoint'

/** The order form, when it is the page right below the car list `vm` belongs to. */
export function orderFormBelow(vm: ComponentPublicInstance): Rec | undefined {
  return pageBelow(vm, ORDER_FORM) as unknown as Rec | undefined
}

/** Writes the chosen car into the form, which takes it when it shows again. */
export function handCarTo(form: Rec, car: CarRecord, group: boolean): void {
  const record = JSON.stringify(car)
  if (group) {
    form.groupCarInfo = record
    form.carType = '1'
    form.payTypeIndex = 1
  } else {
    form.carInfo = record
    form.carType = '0'
  }
}

/** A deleted car stops being the form's car: in what it shows and in what it takes again at its next show. */
export function unlinkDeletedCars(form: Rec, deletedIds: string[]): void {
  const gone = (id: unknown) => id !== undefined && id !== '' && deletedIds.includes(String(id))
  const current = form.currentCarInfo as Rec | undefined
  if (!current || !gone(current.custCarId)) return
  current.custCarId = ''
  const kept = readRecord(form.carInfo)
  if (kept && gone(kept.custCarId)) {
    kept.custCarId = ''
    form.carInfo = typeof form.carInfo === 'string' ? JSON.stringify(kept) : kept
  }
}
