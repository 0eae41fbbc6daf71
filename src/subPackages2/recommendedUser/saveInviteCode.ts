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
    kit.ui.hideLoading()
    return false
  }
  if (permission === 'granted') return true
  if (await kit.album.ask()) return true
  kit.ui.hideLoading()
  const answer = await kit.ui.showModal({ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' })
  if (!answer.confirm) {
    kit.ui.showToast({ title: '已取消！', icon: 'none' })
    return false
  }
  await kit.album.openSettings()
  return true
}

function failed(kit: Kit): false {
  kit.ui.hideLoading()
  kit.ui.showToast({ title: '保存失败', icon: 'none', duration: 1000 })
  return false
}

/**
 * Saves the customer's invitation code picture to the album: permission,
 * a WeChat code, the picture from the server, the file, the album. Every way
 * out takes the "保存中" indicator down. True when the picture was saved.
 */
export async function saveInviteCode(kit: Kit, http: HttpClient): Promise<boolean> {
  kit.ui.showLoading({ title: SAVING, mask: true })
  if (!(await albumAllowed(kit))) return false
  kit.ui.showLoading({ title: SAVING, mask: true })
  let code = ''
  try {
    code = (await kit.wechat.login()).code
  } catch {
    // no code: nothing is asked of the server
  }
  if (!code) return failed(kit)
  const res = await ask<unknown>(http, { url: createQrCode, data: { code } })
  const base64 = typeof res?.data === 'string' ? res.data.trim() : ''
  if (!res?.success || !base64) return failed(kit)
  let path: string
  try {
    path = await kit.album.writeBase64File(CODE_FILE, base64)
  } catch {
    return failed(kit)
  }
  kit.ui.hideLoading()
  try {
    await kit.album.saveToAlbum(path)
  } catch {
    kit.ui.showToast({ title: '保存失败', icon: 'none', duration: 1000 })
    return false
  }
  kit.ui.showToast({ title: '保存成功', icon: 'success', duration: 1000 })
  return true
}
