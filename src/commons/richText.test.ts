import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './richText'

describe('server markup made safe', () => {
  it('keeps text, formatting and pictures, and marks the pictures', () => {
    const out = sanitizeRichText('<p style="color:red">限时<b>优惠</b></p><IMG src="https://x.test/a.png"><img class="big" src="/b.png">', { imgClass: 'rich-img' })
    const doc = new DOMParser().parseFromString(out, 'text/html')
    expect(doc.body.textContent).toBe('限时优惠')
    expect([...doc.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.className])).toEqual([
      ['https://x.test/a.png', 'rich-img'],
      ['/b.png', 'big rich-img'],
    ])
  })

  it.each([
    ['<script>alert(1)</script>ok', 'ok'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['<iframe name="frame"></iframe>ok', 'ok'],
    ['<style>body{display:none}</style>ok', 'ok'],
    ['<form action="https://evil.test"><input name="p"></form>ok', 'ok'],
    ['<a href=" jav&#x09;ascript:alert(1)">go</a>', '<a>go</a>'],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<p style="width:expression(alert(1))">t</p>', '<p>t</p>'],
    ['<custom-tag onclick="x()"><b>kept</b></custom-tag>', '<b>kept</b>'],
    ['<!-- note --><a href="https://x.test/p" target="_top">go</a>', '<a href="https://x.test/p">go</a>'],
  ])('removes what could run or take over: %s', (html, safe) => {
    expect(sanitizeRichText(html)).toBe(safe)
  })

  it('marks nothing when no class is asked for, and later calls are not marked by earlier ones', () => {
    sanitizeRichText('<img src="a">', { imgClass: 'rich-img' })
    expect(sanitizeRichText('<img src="a">')).toBe('<img src="a">')
  })

  it('survives markup nested far too deep', () => {
    expect(sanitizeRichText('<div>'.repeat(5000) + 'x')).toContain('<div>')
  })

  it.each([undefined, null, 42, ''])('gives empty text for %s', (v) => {
    expect(sanitizeRichText(v)).toBe('')
  })
})
