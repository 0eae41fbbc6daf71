// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { cleanStyle, sanitizeRichText } from './richText'

describe('server markup', () => {
  // Each case is a title, the markup given and the exact string expected back. A picture with a
  // refused address loses only its `src`, so three such pictures give three bare `img` tags. A
  // script or frame goes with its content, while a link gives way to its text.
  it.each([
    ['keeps formatting and pictures', '<p class="a">新年<b>快乐</b><br><img class="rich-img" src="https://img.example.com/a.png" alt="x"></p>', '<p class="a">新年<b>快乐</b><br><img class="rich-img" src="https://img.example.com/a.png" alt="x"></p>'],
    ['drops scripts and their text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops event attributes', '<img src="/static/a.png" onerror="alert(1)" onload="x()">', '<img src="/static/a.png">'],
    ['keeps the text of a link but not the link', '<a href="javascript:alert(1)">点我</a>', '点我'],
    ['drops frames, forms, styles sheets and objects', '<iframe src="https://x.example.com"></iframe><form><input></form><style>*{}</style><object data="x"></object>', ''],
    ['drops script addresses of pictures', '<img src="javascript:alert(1)"><img src="vbscript:x"><img src="//evil.example.com/x.png">', '<img><img><img>'],
    ['keeps data pictures', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['drops svg with its handlers', '<svg onload="alert(1)"><circle r="1"></circle></svg>ok', 'ok'],
    ['keeps allowed style declarations only', '<p style="color: red; position: fixed; background: url(x); font-size: 14px">a</p>', '<p style="color: red; font-size: 14px">a</p>'],
    ['drops a style with nothing allowed', '<p style="position:fixed;top:0">a</p>', '<p>a</p>'],
  ])('%s', (_, dirty, clean) => {
    expect(sanitizeRichText(dirty)).toBe(clean)
  })

  // A number or an object gives the empty string too, not its text form such as "3".
  it.each([undefined, null, 3, {}, ''])('gives nothing for %s', (v) => {
    expect(sanitizeRichText(v)).toBe('')
  })

  it('keeps no style declaration that loads or computes anything', () => {
    // The doubled backslash puts a single one in the style, where CSS reads `\75 ` as the letter
    // u, so the last value spells `url(x)`. Of the four declarations only the colour is left.
    expect(cleanStyle('color: red; width: expression(alert(1)); background-color: var(--x); margin: 0 \\75 rl(x)')).toBe('color: red')
  })
})
