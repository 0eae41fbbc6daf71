import type { ComponentPublicInstance } from 'vue'
import { kit } from '@/kit'

/**
 * Goes back from the page `vm` belongs to once its work is done. A customer who has already
 * left that page (while its request ran, or before its timer fired) is not sent back further.
 */
export function backFromPage(vm: ComponentPublicInstance, delta = 1): void {
  const pages = kit.nav.getCurrentPages()
  if (pages[pages.length - 1]?.$vm !== vm) return
  void kit.nav.navigateBack({ delta })
}
