/*
 * Checks that webAddressOf and the mounted component agree on which addresses get a frame.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'
import { webAddressOf } from './webAddress'

describe('the web view', () => {
  // '/relative/page' and '//evil.example.com' fail because new URL throws without a base; the
  // javascript:, data: and file: addresses parse but have the wrong protocol.
  it.each([
    ['https://www.voltaryn.com/vtn/agreement', true],
    ['http://127.0.0.1:8080/x?a=1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/page', false],
    ['//evil.example.com', false],
    ['', false],
  ])('opens %s: %s', (src, opens) => {
    expect(webAddressOf(src) !== undefined).toBe(opens)
    const frame = mount(WebView, { props: { src } }).find('iframe')
    expect(frame.exists()).toBe(opens)
    if (opens) {
      // Without this token the framed page gets an opaque origin.
      expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
      expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    }
  })
})
