// The on-screen keyboard's height, as it opens, changes and closes.

export interface Keyboard {
  /** Calls back with the keyboard's height in px (0 once it is closed); gives the function that stops it. */
  onHeightChange(cb: (height: number) => void): () => void
}
