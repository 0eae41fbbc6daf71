/*
 * Tests sharing a card from a browser and saving a Base64 file as a download. Sharing runs on
 * hand-made dependencies, so each test decides whether there is a system sheet, how it ends and
 * whether copying works. The album test uses the real document with the anchor's click replaced,
 * and reads the outcome from the recorded download names.
 */
import { describe, expect, it, vi } from 'vitest'
import type { WechatCard } from '../share'
import type { Ui } from '../types'
import { base64Bytes, createBrowserAlbum } from './album'
import { cardLink, createBrowserShare } from './share'

const card: WechatCard = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  title: 'Voltaryn',
  imageUrl: '/x.png',
  miniProgram: {
    id: 'gh',
    path: '/subPackages2/recommendedUser/beInvited?customerAccount=138',
    type: 0,
    webUrl: 'https://w',
  },
}

/**
 * Its dialogs answer with confirm at once and are kept in modals, so a test can compare exactly
 * what was shown.
 */
function ui(): Ui & { modals: unknown[] } {
  const modals: unknown[] = []
  return {
    modals,
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showActionSheet: vi.fn(),
    showPicker: vi.fn(),
    showModal: async (o) => {
      modals.push(o)
      return { confirm: true, cancel: false }
    },
  }
}

describe('sharing in a browser', () => {
  const app = 'https://app.example/index.html'
  // The path's leading slash is removed before "#/" is put in front, so a single slash follows the
  // hash.
  const link = 'https://app.example/index.html#/subPackages2/recommendedUser/beInvited?customerAccount=138'

  it('links to the card page inside this app', () => {
    expect(cardLink(card, app)).toBe(link)
  })

  it('uses the system share sheet where there is one', async () => {
    const systemShare = vi.fn(async () => undefined)
    const u = ui()
    await createBrowserShare({ ui: u, copy: vi.fn(), systemShare: () => systemShare, appAddress: () => app }).share(
      card,
    )
    expect(systemShare).toHaveBeenCalledWith({ title: 'Voltaryn', url: link })
    // A finished system share ends there: no dialog with the link follows.
    expect(u.modals).toEqual([])
  })

  it('reports a closed share sheet as cancelled', async () => {
    // The name decides the case: AbortError counts as a closed sheet, while another error would go
    // on to the copy and the dialog.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' })
    const share = createBrowserShare({
      ui: ui(),
      copy: vi.fn(),
      systemShare: () => async () => Promise.reject(abort),
      appAddress: () => app,
    })
    await expect(share.share(card)).rejects.toEqual({ errMsg: 'share:fail cancel' })
  })

  // With no systemShare given the link is copied, and whether that succeeds changes the dialog's
  // title but not its content.
  it.each([
    ['copied', async () => undefined, '链接已复制'],
    ['not copyable', async () => Promise.reject(new Error('denied')), '分享链接'],
  ])('otherwise shows the link, %s', async (_, copy, title) => {
    const u = ui()
    await createBrowserShare({ ui: u, copy, appAddress: () => app }).share(card)
    expect(u.modals).toEqual([{ title, content: link, showCancel: false, confirmText: '确定' }])
  })
})

describe('the album in a browser', () => {
  it.each(['', 'abc', 'ab!d', '%%%%'])('refuses %j as Base64', (text) => {
    expect(() => base64Bytes(text)).toThrow()
  })

  it('saves a written file as a download under its name', async () => {
    // Four Base64 characters carry 24 bits, hence three bytes.
    expect([...base64Bytes('AQID')]).toEqual([1, 2, 3])
    const clicks: string[] = []
    const album = createBrowserAlbum(document)
    // Replacing the click keeps a real download from starting. It takes a plain function, not an
    // arrow, because this must be the clicked anchor.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    const path = await album.writeBase64File('share_qrcode.png', 'AQID')
    await album.saveToAlbum(path)
    // A path this album never wrote is refused, and the single entry in clicks shows that it
    // started no download.
    await expect(album.saveToAlbum('_doc/other.png')).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(clicks).toEqual(['share_qrcode.png'])
    spy.mockRestore()
  })
})
