import type { ComponentPublicInstance } from 'vue'

/** Picks one picture and stores it under `uploadPath`; its address goes to `take`, a failure only to a toast. */
export function uploadPicture(vm: ComponentPublicInstance, uploadPath: string, take: (address: string) => void): void {
  const failed = () => vm.$toast({ title: '上传失败', icon: 'none', duration: 2000 })
  void vm.$common.getOssImgUrl({
    uploadPath,
    success: (answer) => {
      const address = String(answer.result ?? '')
      if (address) take(address)
      else failed()
    },
    fail: failed,
  })
}
