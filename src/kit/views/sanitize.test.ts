// @vitest-environment jsdom
// DOMPurify reads nodes through the standard DOM getters, which happy-dom does not fully provide.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeMarkup } from './sanitize'

describe('sanitising server markup', () => {
  // Scripts, frames and style sheets go together with their content, while a form and its button
  // lose only their tags, so the text 提交 stays. The javascript: link loses its href, and without
  // one the hook adds no target or rel.
  it.each([
    ['a script element', '<p>协议</p><script>alert(1)</script>', '<p>协议</p>'],
    ['an event handler', '<img src="https://cdn.example.com/a.png" onerror="alert(1)">', '<img src="https://cdn.example.com/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点此</a>', '<a>点此</a>'],
    ['a frame', '<iframe src="https://evil.example.com"></iframe><b>正文</b>', '<b>正文</b>'],
    ['a style sheet', '<style>body{display:none}</style><span>正文</span>', '<span>正文</span>'],
    ['a form', '<form action="https://evil.example.com"><input name="pwd"><button>提交</button></form>', '提交'],
  ])('drops %s', (_, markup, expected) => {
    expect(sanitizeMarkup(markup)).toBe(expected)
  })

  it('keeps formatting, and opens links outside the app', () => {
    const out = sanitizeMarkup('<h3 style="color:red">第一条</h3><p>详见<a href="https://voltaryn.com/terms">条款</a></p>')
    // target and rel are absent from the input: the hook sets them after the attributes were
    // filtered.
    expect(out).toBe('<h3 style="color:red">第一条</h3><p>详见<a href="https://voltaryn.com/terms" target="_blank" rel="noopener noreferrer">条款</a></p>')
  })

  it('marks pictures with a class when asked, and only then', () => {
    expect(sanitizeMarkup('<img src="/a.png"><img src="data:image/png;base64,AAAA">', { imgClass: 'rich-img' })).toBe(
      '<img src="/a.png" class="rich-img"><img src="data:image/png;base64,AAAA" class="rich-img">',
    )
    // The class of the call before must not carry over, since the purifier and its pending class
    // are shared by all calls.
    expect(sanitizeMarkup('<img src="/a.png">')).toBe('<img src="/a.png">')
  })

  // These values return before the purifier is reached, so 42 is not turned into the text "42".
  it.each([undefined, null, 42, ''])('gives empty text for %s', (value) => {
    expect(sanitizeMarkup(value)).toBe('')
  })

  it('renders only the sanitised markup', () => {
    const view = mount(RichText, { props: { nodes: '<p onclick="steal()">同意<script>x()</script></p>' } })
    // The paragraph and its text survive without the onclick.
    expect(view.html()).toContain('<p>同意</p>')
    expect(view.find('script').exists()).toBe(false)
  })
})
