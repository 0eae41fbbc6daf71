/*
 * Checks which addresses the package view opens by running the app with the view on a fixture page
 * and reading the recorded webviews.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp } from '@/kit/testing/openApp'
import PackageView from './PackageView.vue'

const HOST = 'pages/home/home'

async function show(src: string) {
  const page = defineComponent({ render: () => h(PackageView, { src, name: 'map', width: 300, height: 200 }) })
  return openApp({ address: HOST, fixtures: { [HOST]: page } })
}

describe('the package view', () => {
  // 'hybrid/html/map' lacks only the leading slash of the accepted path, while
  // '//evil.example/map' has one but names another host.
  it.each(['https://evil.example/map', '//evil.example/map', 'javascript:alert(1)', 'hybrid/html/map', ''])(
    'opens no page for %j',
    async (src) => {
      const app = await show(src)
      expect(app.webviews.views).toEqual([])
    },
  )

  it('opens a page of the package at its size', async () => {
    // %7B%7D is {} percent-encoded, and the recorded src must keep it encoded.
    const app = await show('/hybrid/html/map?data=%7B%7D')
    expect(app.webviews.current()).toMatchObject({ name: 'map', src: '/hybrid/html/map?data=%7B%7D', open: true })
    expect((app.find('.kit-package-view') as HTMLElement).style.cssText).toContain('width: 300px')
  })
})
