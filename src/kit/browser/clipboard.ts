import type { Clipboard } from '../clipboard'
import { openSheet } from './sheet'

async function copyBySheet(text: string): Promise<void> {
  let CopySheet
  try {
    CopySheet = (await import('./CopySheet.vue')).default
  } catch {
    throw { errMsg: 'setClipboardData:fail' }
  }
  return new Promise<void>((resolve, reject) => {
    openSheet(CopySheet, (close) => ({
      text,
      onCopied: () => {
        close()
        resolve()
      },
      onClose: () => {
        close()
        reject({ errMsg: 'setClipboardData:fail cancel' })
      },
    }))
  })
}

/** The Clipboard API where the browser allows it, else a sheet with the text selected. */
export function createBrowserClipboard(): Clipboard {
  return {
    async setClipboardData({ data }) {
      const text = String(data ?? '')
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text)
          return
        }
      } catch {
        // refused (no permission, not a secure page): the person copies by hand
      }
      await copyBySheet(text)
    },
  }
}
