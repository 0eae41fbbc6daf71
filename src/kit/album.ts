// The phone's photo album: its permission, a file written in the app's own
// folder and saving that file as a picture.

/** "undetermined": never asked yet. */
export type AlbumPermission = 'granted' | 'denied' | 'undetermined'

export interface AlbumFailure {
  errMsg: string
}

export interface AlbumFacility {
  /** The permission as the settings hold it; rejects when they cannot be read. */
  permission(): Promise<AlbumPermission>
  /** Asks the person; true when granted. */
  ask(): Promise<boolean>
  /** Opens the app's permission settings; resolves when the person comes back. */
  openSettings(): Promise<void>
  /** Writes Base64 bytes as `name` in the app's folder; resolves its path. Bad Base64 rejects. */
  writeBase64File(name: string, base64: string): Promise<string>
  /** Saves a written file to the album. */
  saveToAlbum(path: string): Promise<void>
}
