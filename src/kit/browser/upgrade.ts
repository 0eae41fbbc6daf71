import { withWidgets } from './lazyWidgets'
import type { Upgrader } from '../upgrade'

/** Only a web address is followed; anything else in the answer is ignored. */
function openPackage(url: string): void {
  if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
}

export function createBrowserUpgrader(): Upgrader {
  return {
    offer({ version, url, is_force }) {
      const message = `发现新版本 ${version}，是否立即更新？`
      withWidgets(({ showConfirmDialog, showDialog }) => {
        if (is_force) {
          // a forced upgrade stays on screen: the button opens the package and the dialog remains
          void showDialog({
            title: '版本更新',
            message,
            confirmButtonText: '立即更新',
            className: 'kit-upgrade',
            beforeClose: () => {
              openPackage(url)
              return false
            },
          })
          return
        }
        showConfirmDialog({
          title: '版本更新',
          message,
          confirmButtonText: '立即更新',
          cancelButtonText: '以后再说',
          className: 'kit-upgrade',
        })
          .then(() => openPackage(url))
          .catch(() => undefined)
      })
    },
  }
}
