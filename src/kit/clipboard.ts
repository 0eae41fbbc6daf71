// The phone's clipboard. It shows nothing of its own: the page says when the
// text is there, and only once it really is.

export interface ClipboardOptions {
  data: string
}

export interface ClipboardFailure {
  errMsg: string
}

export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  setClipboardData(opts: ClipboardOptions): Promise<void>
}
