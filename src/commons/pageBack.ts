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

/** How many pages lie above the page `vm` belongs to; undefined once it is off the stack. */
function pagesAbove(vm: ComponentPublicInstance): number | undefined {
  const pages = kit.nav.getCurrentPages()
  const index = pages.findIndex((p) => p.$vm === vm)
  return index < 0 ? undefined : pages.length - 1 - index
}

/** Replaces the page `vm` belongs to with the page at `address`, also when pages (a dialog) lie above it. */
export async function replacePage(vm: ComponentPublicInstance, address: string): Promise<void> {
  const above = pagesAbove(vm)
  if (above === undefined) return
  if (above) await kit.nav.navigateBack({ delta: above })
  await kit.nav.redirectTo(address)
}

/** Leaves the page `vm` belongs to for the page under it, also when pages (a dialog) lie above it. */
export function leavePage(vm: ComponentPublicInstance): void {
  const above = pagesAbove(vm)
  if (above !== undefined) void kit.nav.navigateBack({ delta: above + 1 })
}

/** The page right under the page `vm` belongs to, as far as it is mounted (and at `route`, when one is given). */
export function pageBelow(vm: ComponentPublicInstance, route?: string): ComponentPublicInstance | undefined {
  const pages = kit.nav.getCurrentPages()
  const below = pages[pages.findIndex((p) => p.$vm === vm) - 1]
  if (!below?.$vm || (route !== undefined && below.route !== route)) return undefined
  return below.$vm
}
