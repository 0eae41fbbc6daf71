import { present } from '@/commons/record'
import type { ServerPopup } from '@/commons/serverPopup'

// the home tab loads this with the pop-up widget, once there is a pop-up to show

/** The record as the pop-up widget reads it: lists split (the widget makes the markup safe as it draws it). */
export interface PopupData extends Omit<ServerPopup, 'popupUrl' | 'jumpMini' | 'popupImage'> {
  popupImage?: string[]
  popupUrl?: string[]
  jumpMini?: string[]
}

function split(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String)
  return typeof v === 'string' ? v.split(',') : []
}

/** Splits the comma-separated fields. */
export function preparePopup(record: ServerPopup): PopupData {
  const { popupUrl, jumpMini, popupImage, ...rest } = record
  const data: PopupData = { ...rest }
  if (present(popupImage)) data.popupImage = split(popupImage)
  if (present(popupUrl)) data.popupUrl = split(popupUrl)
  if (present(jumpMini)) data.jumpMini = split(jumpMini)
  return data
}
