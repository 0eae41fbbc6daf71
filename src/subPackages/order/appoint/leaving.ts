// Leaving the order form from its end of a placing: the form may lie under another page by then, or be gone.
import type { ComponentPublicInstance } from 'vue'
import { kit } from '@/kit'

/** How many pages lie above the form; undefined once it is off the stack. */
function pagesAbove(form: ComponentPublicInstance): number | undefined {
  const pages = kit.nav.getCurrentPages()
  const index = pages.findIndex((p) => p.$vm === form)
  return index < 0 ? undefined : pages.length - 1 - index
}

/** Replaces the form itself with the page at `address`, also when a page lies above it. */
export async function replaceForm(form: ComponentPublicInstance, address: string): Promise<void> {
  const above = pagesAbove(form)
  if (above === undefined) return
  if (above) await kit.nav.navigateBack({ delta: above })
  await kit.nav.redirectTo(address)
}

/** Leaves the form for the page under it, also when a page lies above it. */
export function leaveForm(form: ComponentPublicInstance): void {
  const above = pagesAbove(form)
  if (above !== undefined) void kit.nav.navigateBack({ delta: above + 1 })
}
