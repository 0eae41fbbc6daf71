import type { Clipboard } from '../clipboard'

/** A clipboard the test reads, or makes refuse the next writes. */
export function createFakeClipboard() {
  const state = { text: undefined as string | undefined, refuse: false, writes: [] as string[] }
  const clipboard: Clipboard = {
    async setClipboardData({ data }) {
      if (state.refuse) throw { errMsg: 'setClipboardData:fail' }
      state.text = String(data)
      state.writes.push(state.text)
    },
  }
  return { clipboard, handles: state }
}
export type FakeClipboard = ReturnType<typeof createFakeClipboard>['handles']
