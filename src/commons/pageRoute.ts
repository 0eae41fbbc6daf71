import type { ComponentPublicInstance } from 'vue'
import { kit } from '@/kit'

/** The route of the page a component is drawn in, found by walking up to the page's own component. */
export function pageRouteOf(vm: ComponentPublicInstance): string | undefined {
  const entries = kit.nav.mountedPages()
  for (let v: ComponentPublicInstance | null = vm; v; v = v.$parent) {
    const entry = entries.find((e) => e.component === v!.$.type)
    if (entry) return entry.route
  }
  return undefined
}
