/** Where the stand-in serves a stored file; used as a picture address by the app. */
export function fileAddress(publicUrl: string, fileId: string): string {
  return `${publicUrl}/file/download?fileId=${encodeURIComponent(fileId)}`
}
