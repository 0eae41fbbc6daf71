import { mapApi, mapSettings, type MapSettings } from '@/kit/mapSettings'
import type { MapApi } from './mapApi'

const API_WAIT = 5000

export function loadScript(doc: Document, src: string, wait: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script')
    const timer = setTimeout(() => reject(new Error('map API too slow')), wait)
    script.src = src
    script.onload = () => {
      clearTimeout(timer)
      resolve()
    }
    script.onerror = () => {
      clearTimeout(timer)
      reject(new Error('map API not loaded'))
    }
    doc.head.appendChild(script)
  })
}

export interface EngineDeps {
  settings?: MapSettings
  load?: (doc: Document, src: string, wait: number) => Promise<void>
}

/**
 * The map API the build names, once its script has loaded in time; the stand-in only in a build that names none.
 * A named API that does not load rejects: the page then never reports itself ready, and the host says the map failed.
 */
export async function loadMapEngine(
  win: Window & { T?: MapApi },
  { settings = mapSettings, load = loadScript }: EngineDeps = {},
): Promise<MapApi> {
  const api = mapApi(settings)
  if (!api) {
    const { createStandInMapApi } = await import('./standInEngine')
    return createStandInMapApi()
  }
  const sep = api.url.includes('?') ? '&' : '?'
  await load(win.document, `${api.url}${sep}v=4.0&tk=${encodeURIComponent(api.key)}`, API_WAIT)
  if (!win.T) throw new Error('map API loaded without its T')
  return win.T
}
