import type { Kit } from '@/kit'
import type { HttpClient } from '@/commons/http'
import { ask } from '@/commons/request'
import { createQrCode } from '@/api/wechat'

export const CODE_FILE = 'share_qrcode.png'
const SAVING = '保存中'

/** Whether the album may be written, after asking where needed; false when the person gave up. */
async function albumAllowed(kit: Kit): Promise<boolean> {
  let permission
  try {
    permission = await kit.album.permission()
  } catch {
    return false
  }
  if (permission === 'granted') return true
  if (await kit.album.ask()) return true
  const answer = await kit.ui.showModal({ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' })
  if (!answer.confirm) {
    kit.ui.showToast({ title: '已取消！', icon: 'none' })
    return false
  }
  await kit.album.openSettings()
  return true
}

function failed(kit: Kit): false {
  kit.ui.showToast({ title: '保存失败', icon: 'none', duration: 1000 })
  return false
}

/**
 * Saves the customer's invitation code picture to the album: permission,
 * a WeChat code, the picture from the server, the file, the album. "保存中"
 * masks the page only while the picture is fetched and written, never over a
 * question to the customer (album access, WeChat's consent), which could not be
 * answered under it. True when the picture was saved.
 */
export async function saveInviteCode(kit: Kit, http: HttpClient): Promise<boolean> {
  if (!(await albumAllowed(kit))) return false
  let code = ''
  try {
    code = (await kit.wechat.login()).code
  } catch {
    // no code: nothing is asked of the server
  }
  if (!code) return failed(kit)
  kit.ui.showLoading({ title: SAVING, mask: true })
  // "保存中" stays the one indicator until the file is written
  const res = await ask(http, { url: createQrCode, data: { code }, noLoading: true, hideLoading: false })
  const base64 = typeof res?.data === 'string' ? res.data.trim() : ''
  let path = ''
  try {
    if (res?.success && base64) path = await kit.album.writeBase64File(CODE_FILE, base64)
  } catch {
    // no file: nothing to save
  }
  kit.ui.hideLoading()
  if (!path) return failed(kit)
  // the album may ask for access itself on the first save
  try {
    await kit.album.saveToAlbum(path)
  } catch {
    return failed(kit)
  }
  kit.ui.showToast({ title: '保存成功', icon: 'success', duration: 1000 })
  return true
}
