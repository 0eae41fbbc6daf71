import Popup from '@/components/Popup.vue'

export { preparePopup } from './popupData'
export { loadSanitizer } from '@/commons/richText'

export const PopupWidget = Popup

/** What the home tab uses of the widget through its reference. */
export interface PopupHandle {
  mask: boolean
  open(): void
  close(): void
}
