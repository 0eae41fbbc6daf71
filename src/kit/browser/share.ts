import type { Clipboard } from '../clipboard'
import type { ShareFacility, WechatCard } from '../share'
import type { Ui } from '../types'

interface ShareDeps {
  ui: Ui
  /** Puts text on the clipboard; rejects when the page may not. */
  copy(text: string): Promise<void>
  /** The system share sheet, where the browser offers one. */
  systemShare?: (data: { title: string; url: string }) => Promise<void>
  /** The address of this app, without its hash. */
  appAddress(): string
}

/** The card's page as a link into this web app: a friend's browser opens that page. */
export function cardLink(card: WechatCard, appAddress: string): string {
  return `${appAddress}#/${card.miniProgram.path.replace(/^\/+/, '')}`
}

export function createBrowserShare(deps: ShareDeps): ShareFacility {
  return {
    async share(card) {
      const url = cardLink(card, deps.appAddress())
      if (deps.systemShare) {
        try {
          await deps.systemShare({ title: card.title, url })
          return
        } catch (error) {
          // the person closed the sheet: that is the end of it, as in WeChat
          if ((error as { name?: string })?.name === 'AbortError') throw { errMsg: 'share:fail cancel' }
        }
      }
      let copied = true
      await deps.copy(url).catch(() => (copied = false))
      await deps.ui.showModal({ title: copied ? '链接已复制' : '分享链接', content: url, showCancel: false, confirmText: '确定' })
    },
  }
}

export function browserShareDeps(ui: Ui, clipboard: Clipboard): ShareDeps {
  const nav = navigator as Navigator & { share?: (data: { title: string; url: string }) => Promise<void> }
  return {
    ui,
    copy: (text) => clipboard.setClipboardData({ data: text }),
    systemShare: typeof nav.share === 'function' ? (data) => nav.share!(data) : undefined,
    appAddress: () => window.location.origin + window.location.pathname,
  }
}
