import type { Device, Platform, SystemInfo } from '../types'

function platformOf(ua: string): Platform {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

export function createBrowserDevice(version: string): Device {
  return {
    getSystemInfo(): SystemInfo {
      const ua = navigator.userAgent
      const platform = platformOf(ua)
      const model = /\(([^;)]+)/.exec(ua)?.[1] ?? 'browser'
      return {
        platform,
        brand: platform === 'ios' ? 'Apple' : 'browser',
        model,
        system: navigator.platform || platform,
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        statusBarHeight: 0,
      }
    },
    // a browser offers no stable device identifier
    getDeviceId: async () => undefined,
    getAppVersion: async () => version,
  }
}
