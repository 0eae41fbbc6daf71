// Sending a card to WeChat. A browser has no WeChat: it offers the card's
// link through the system share sheet where there is one, else copies it and
// shows it.

/** A mini-program card into a WeChat chat. */
export interface WechatCard {
  provider: 'weixin'
  scene: 'WXSceneSession'
  title: string
  imageUrl: string
  miniProgram: {
    id: string
    /** The app page the card opens, "/route?query". */
    path: string
    /** 0: the released program. */
    type: 0
    /** For WeChat versions that cannot open mini-programs. */
    webUrl: string
  }
}

export interface ShareFailure {
  errMsg: string
}

export interface ShareFacility {
  /** Resolves when the card went out; rejects with `errMsg` when it did not. */
  share(card: WechatCard): Promise<void>
}
