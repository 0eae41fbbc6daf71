/*
 * Checks both ways createBrowserClipboard can copy. With a working writeText no sheet may appear;
 * when writeText is refused or absent, the copy sheet opens and its buttons decide whether the
 * promise resolves or rejects. Each test replaces navigator and then finds the sheet in the
 * document by its class.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserClipboard } from './clipboard'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * The sheet component is imported dynamically, so it appears some time after setClipboardData is
 * called and has to be waited for.
 */
async function sheet(): Promise<HTMLElement> {
  await vi.waitFor(() => expect(document.querySelector('.kit-copy')).not.toBeNull())
  return document.querySelector('.kit-copy') as HTMLElement
}
const button = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent === text)!

describe('copying in the browser', () => {
  it('writes through the Clipboard API and shows nothing', async () => {
    const writeText = vi.fn(async () => {})
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await createBrowserClipboard().setClipboardData({ data: 'CO202701010001' })
    expect(writeText).toHaveBeenCalledWith('CO202701010001')
    expect(document.querySelector('.kit-copy')).toBeNull()
  })

  it('falls back to a sheet with the text selected, done only once the copy worked', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: async () => Promise.reject(new Error('denied')) },
    })
    // The first press fails and the second works, so one sheet shows both outcomes.
    const exec = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true)
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    let done = false
    const copying = createBrowserClipboard()
      .setClipboardData({ data: '13800000001' })
      .then(() => (done = true))
    const root = await sheet()
    const box = root.querySelector('textarea') as HTMLTextAreaElement
    expect(box.value).toBe('13800000001')
    button(root, '复制').click()
    await Promise.resolve()
    // A failed copy must leave the promise pending and the sheet open for another try.
    expect(done).toBe(false)
    expect(root.textContent).toContain('请长按文字手动复制')
    button(root, '复制').click()
    await copying
    expect(exec).toHaveBeenCalledWith('copy')
    expect(document.querySelector('.kit-copy')).toBeNull()
  })

  it('rejects when the person closes the sheet without copying', async () => {
    // Here nothing throws: the optional chaining finds no writeText and goes straight to the
    // sheet.
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined })
    const copying = createBrowserClipboard().setClipboardData({ data: 'x' })
    button(await sheet(), '关闭').click()
    // The rejection is a plain object rather than an Error, so it is compared by value.
    await expect(copying).rejects.toEqual({ errMsg: 'setClipboardData:fail cancel' })
  })
})
