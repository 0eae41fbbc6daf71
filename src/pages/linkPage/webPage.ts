import { defineComponent, h } from 'vue'
import WebView from '@/kit/webview/WebView.vue'
import type { Query } from '@/kit/nav/address'

/**
 * A page that is one web view filling the page. Pages differ only in the
 * query field that carries the address and in how it is read.
 */
export function webPage(name: string, field: 'linkUrl' | 'url', addressOf: (query: Query) => string) {
  return defineComponent({
    name,
    data: () => ({ [field]: '' }) as Record<typeof field, string>,
    onLoad(this: Record<string, string>, query: Query) {
      this[field] = addressOf(query ?? {})
    },
    render() {
      return h(WebView, { src: (this as unknown as Record<string, string>)[field] })
    },
  })
}
