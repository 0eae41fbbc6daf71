// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import { cleanStyle, loadSanitizer, sanitizeRichText } from './richText'

// Until the library has loaded, sanitizeRichText answers with an empty text, so without this wait
// the rows that expect markup would fail.
beforeAll(() => loadSanitizer())

describe('server markup', () => {
  // In the style rows a declaration falls for its name or for its value. position and z-index are
  // not on the list; max-width is, but 50dvh is a screen unit; margin is too, but the -.5em in "0
  // -.5em" is negative. What remains is joined with "; ", and when nothing remains the attribute
  // goes as well.
  it.each([
    [
      'keeps formatting and pictures',
      '<p>新年<b>快乐</b><br><img src="https://img.example.com/a.png" alt="x"></p>',
      '<p>新年<b>快乐</b><br><img src="https://img.example.com/a.png" alt="x"></p>',
    ],
    [
      'drops every class, so no app style applies',
      '<div class="vtn-backdrop van-overlay"><p class="rich-img">x</p></div>',
      '<div><p>x</p></div>',
    ],
    ['drops scripts and their text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'drops event attributes',
      '<img src="/static/a.png" onerror="alert(1)" onload="x()">',
      '<img src="/static/a.png">',
    ],
    ['keeps the text of a link but not the link', '<a href="javascript:alert(1)">点我</a>', '点我'],
    [
      'keeps no link even to a web page, so nothing leaves the app',
      '<a href="https://x.test/p" target="_top">go</a>',
      'go',
    ],
    [
      'drops frames, forms, styles sheets and objects',
      '<iframe src="https://x.example.com"></iframe><form><input></form><style>*{}</style><object data="x"></object>',
      '',
    ],
    [
      'drops script addresses of pictures',
      '<img src="javascript:alert(1)"><img src="vbscript:x"><img src="//evil.example.com/x.png">',
      '<img><img><img>',
    ],
    [
      'keeps data pictures but no other data address',
      '<img src="data:image/png;base64,iVBORw0KGgo="><img src="data:text/html;base64,PHNjcmlwdD4=">',
      '<img src="data:image/png;base64,iVBORw0KGgo="><img>',
    ],
    [
      'drops svg with its handlers and scripts',
      '<svg onload="alert(1)"><circle r="1"></circle></svg><svg><script>alert(1)</script></svg>ok',
      'ok',
    ],
    [
      'keeps the content of unknown tags without their handlers',
      '<custom-tag onclick="x()"><b>kept</b></custom-tag>',
      '<b>kept</b>',
    ],
    [
      'keeps allowed style declarations only',
      '<p style="color: red; position: fixed; background: url(x); font-size: 14px">a</p>',
      '<p style="color: red; font-size: 14px">a</p>',
    ],
    ['drops a style with nothing allowed', '<p style="position:fixed;top:0">a</p>', '<p>a</p>'],
    [
      'drops sizes by the screen and negative margins',
      '<div style="width:100vw;height:100vh;margin-top:-9999px;max-width:50dvh;margin: 0 -.5em;z-index:9;position:absolute;color:red">a</div>',
      '<div style="color:red">a</div>',
    ],
    [
      'keeps ordinary sizes and margins',
      '<div style="width: 100%; height: 120px; margin: 0 auto; margin-top: 10px">a</div>',
      '<div style="width: 100%; height: 120px; margin: 0 auto; margin-top: 10px">a</div>',
    ],
  ])('%s', (_, dirty, clean) => {
    // The first call also runs the probe in worksHere and keeps its verdict. Were the probe to
    // fail in this document, the markup would come back as escaped text instead.
    expect(sanitizeRichText(dirty)).toBe(clean)
  })

  // These values return before the library is consulted.
  it.each([undefined, null, 3, {}, ''])('gives nothing for %s', (v) => {
    expect(sanitizeRichText(v)).toBe('')
  })

  it('keeps no style declaration that loads or computes anything', () => {
    // In CSS the escape \75 stands for the letter u, so the last value would read as url(x). The
    // filter does not decode escapes; a backslash is enough to drop the declaration.
    expect(
      cleanStyle('color: red; width: expression(alert(1)); background-color: var(--x); margin: 0 \\75 rl(x)'),
    ).toBe('color: red')
  })

  it('marks the pictures with a class when asked, and only in that call', () => {
    // The picture's own class "big" is stripped as an attribute that is not allowed; the requested
    // class is added by a later hook, after that filtering, and so survives.
    const out = sanitizeRichText(
      '<p>限时<b>优惠</b></p><IMG src="https://x.test/a.png"><img class="big" src="/b.png">',
      { imgClass: 'rich-img' },
    )
    // Parsing the output keeps the check independent of the order in which attributes are written.
    const doc = new DOMParser().parseFromString(out, 'text/html')
    expect(doc.body.textContent).toBe('限时优惠')
    expect([...doc.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.className])).toEqual([
      ['https://x.test/a.png', 'rich-img'],
      ['/b.png', 'rich-img'],
    ])
    // The class sits in a module variable during a call; if it were not reset afterwards, this
    // picture would carry it too.
    expect(sanitizeRichText('<img src="/a.png">')).toBe('<img src="/a.png">')
  })

  it('survives markup nested far too deep', () => {
    // Only the absence of an exception is required; what the 800 unclosed tags turn into is left
    // open.
    expect(() => sanitizeRichText('<div>'.repeat(800) + 'x')).not.toThrow()
  })
})
