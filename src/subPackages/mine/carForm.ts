import type { Model } from '@/api/car'
import type { addCar, updateDefaultCar } from '@/api/cust'
import type { addGroupCar } from '@/api/group'
import type { FieldsOf } from '@/api/path'
import { isPlate } from '@/commons/plate'
import type { CarRecord } from '@/store/state'

/** The car as the editor edits it: always its own copy, never the store's record. */
export interface CarDraft {
  custCarId: string
  licenceNumber: string
  carModel: string
  /** Address of a picture uploaded on this page; empty until then. */
  carPictureId: string
  batteryCapacity: number | string
  baseCarId: string
  powerType: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function emptyDraft(): CarDraft {
  return {
    custCarId: '',
    licenceNumber: '',
    carModel: '',
    carPictureId: '',
    batteryCapacity: '',
    baseCarId: '',
    powerType: '',
  }
}

/** A copy of a stored car; its stored picture is not an upload of this page. */
export function draftFrom(car: CarRecord): CarDraft {
  return {
    custCarId: text(car.custCarId),
    licenceNumber: text(car.licenceNumber),
    carModel: text(car.carModel),
    carPictureId: '',
    batteryCapacity: typeof car.batteryCapacity === 'number' ? car.batteryCapacity : text(car.batteryCapacity),
    baseCarId: text(car.baseCarId),
    powerType: text(car.powerType),
  }
}

export function withModel(draft: CarDraft, model: Model): CarDraft {
  return {
    ...draft,
    carModel: text(model.carModel),
    batteryCapacity: typeof model.batteryCapacity === 'number' ? model.batteryCapacity : text(model.batteryCapacity),
    powerType: text(model.powerType),
    baseCarId: text(model.id),
  }
}

/** What keeps the car from being saved, in the order a person fixes it; undefined when it may go. */
export function draftProblem(draft: CarDraft): string | undefined {
  if (!draft.licenceNumber) return '请输入车牌号'
  if (!isPlate(draft.licenceNumber)) return '请输入正确的车牌号'
  if (!draft.carModel) return '请选择车型'
  return undefined
}

/** The capacity goes out only as a number; a capacity held as text is left out. */
function capacity(draft: CarDraft): { batteryCapacity?: number } {
  return typeof draft.batteryCapacity === 'number' && Number.isFinite(draft.batteryCapacity)
    ? { batteryCapacity: draft.batteryCapacity }
    : {}
}

const picture = (draft: CarDraft): { carPictureId?: string } =>
  draft.carPictureId ? { carPictureId: draft.carPictureId } : {}

export function addBody(draft: CarDraft): FieldsOf<typeof addCar> {
  return {
    custCarId: '',
    licenceNumber: draft.licenceNumber,
    carModel: draft.carModel,
    ...picture(draft),
    ...capacity(draft),
    baseCarId: draft.baseCarId,
    powerType: draft.powerType,
  }
}

export function editBody(draft: CarDraft, customerAccount: string): FieldsOf<typeof updateDefaultCar> {
  return {
    customerAccount,
    id: draft.custCarId,
    licenceNumber: draft.licenceNumber,
    carId: draft.baseCarId,
    ...picture(draft),
    powerType: draft.powerType,
    carModel: draft.carModel,
    ...capacity(draft),
  }
}

/** This path spells the plate with an s. */
export function groupBody(draft: CarDraft): FieldsOf<typeof addGroupCar> {
  return { baseCarId: draft.baseCarId, carPictureId: draft.carPictureId, licenseNumber: draft.licenceNumber }
}
