import type { AlbumFacility, AlbumPermission } from '../album'
import { pendingCall, unanswered, type PendingCall } from './pending'

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/**
 * The album as a test sees it: a permission the test sets, questions and the
 * settings page it answers, and the files written and saved.
 */
export function createFakeAlbum() {
  const state = {
    permission: 'granted' as AlbumPermission | 'unreadable',
    writable: true,
    saveFails: false,
  }
  const asks: PendingCall<null, boolean>[] = []
  const settings: PendingCall<null, void>[] = []
  const files = new Map<string, string>()
  const saved: string[] = []

  const facility: AlbumFacility = {
    async permission() {
      if (state.permission === 'unreadable') throw { errMsg: 'getSetting:fail' }
      return state.permission
    },
    ask: () => pendingCall(asks, null),
    openSettings: () => pendingCall(settings, null),
    async writeBase64File(name, base64) {
      if (!state.writable || base64.length % 4 !== 0 || !BASE64.test(base64)) throw { errMsg: 'writeFile:fail' }
      const path = `_doc/${name}`
      files.set(path, base64)
      return path
    },
    async saveToAlbum(path) {
      if (state.saveFails || !files.has(path)) throw { errMsg: 'saveImageToPhotosAlbum:fail' }
      saved.push(path)
    },
  }

  return {
    facility,
    album: Object.assign(state, {
      files,
      saved,
      /** Answers the oldest permission question. */
      answerAsk: (granted: boolean) => unanswered(asks)[0]?.resolve(granted),
      asking: () => unanswered(asks).length > 0,
      /** The person comes back from the settings page. */
      closeSettings: () => unanswered(settings)[0]?.resolve(),
      settingsOpened: () => settings.length,
    }),
  }
}
export type FakeAlbum = ReturnType<typeof createFakeAlbum>['album']
