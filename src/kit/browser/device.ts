import type { Device, Platform, SystemInfo } from '../types'

function platformOf(ua: string): Platform {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

/** Model and system as a phone would name them, read from the browser's own description. */
export function describeAgent(ua: string, fallbackSystem: string): { model: string; system: string } {
  const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(ua)
  if (android)
    return { model: android[2]?.replace(/ Build\/.*/, '').trim() || 'Android', system: `Android ${android[1]}` }
  const ios = /(iPhone|iPad|iPod)[^)]*OS ([\d_]+)/.exec(ua)
  if (ios) return { model: ios[1], system: `iOS ${ios[2].replace(/_/g, '.')}` }
  return { model: 'browser', system: fallbackSystem || 'web' }
}

/** The height drawn under the status bar or notch: a hidden element as tall as the app's top inset, made once. */
function topInsetReader(doc: Document): () => number {
  let probe: HTMLElement | undefined
  return () => {
    if (!probe?.isConnected) {
      probe = doc.body.appendChild(doc.createElement('div'))
      probe.style.cssText = 'position:fixed;visibility:hidden;height:var(--vtn-safe-top)'
    }
    return Math.round(probe.getBoundingClientRect().height)
  }
}

export function createBrowserDevice(version: string): Device {
  const topInset = topInsetReader(document)
  return {
    getSystemInfo(): SystemInfo {
      const ua = navigator.userAgent
      const platform = platformOf(ua)
      const { model, system } = describeAgent(ua, navigator.platform)
      return {
        platform,
        brand: platform === 'ios' ? 'Apple' : 'browser',
        model,
        system,
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        statusBarHeight: topInset(),
      }
    },
    // a browser offers no stable device identifier
    getDeviceId: async () => undefined,
    getAppVersion: async () => version,
  }
}
