import type { Ui } from '../types'
import { browserTransport } from './transport'

// The facilities that act only when a page asks (a tap, mostly). Their loaders are a table of their own, so the
// entry carries none of their file lists; each facility's code loads on its first use.
export function facilityLoaders(ui: Ui) {
  return {
    clipboard: () => import('./clipboard').then((m) => m.createBrowserClipboard()),
    wechat: () => import('./wechat').then((m) => m.createBrowserWechat(browserTransport)),
    scanner: () => import('./scanner').then((m) => m.createBrowserScanner()),
    upgrade: () => import('./upgrade').then((m) => m.createBrowserUpgrader()),
    media: () => import('./media').then((m) => m.createBrowserMedia()),
    placePicker: () => import('./placePicker').then((m) => m.createPlacePicker()),
    share: () => import('./share').then((m) => m.createBrowserShare(m.browserShareDeps(ui))),
    album: () => import('./album').then((m) => m.createBrowserAlbum()),
    payment: () => import('./payment').then((m) => m.createBrowserPayment(browserTransport)),
    phone: () => import('./phone').then((m) => m.createBrowserPhone()),
    imagePreview: () => import('./imagePreview').then((m) => m.createBrowserImagePreview()),
    regionPicker: () => import('./regionPicker').then((m) => m.createBrowserRegionPicker()),
  }
}

export type FacilityLoaders = ReturnType<typeof facilityLoaders>
