import { deferredMembers, lazy } from '@/kit/lazy'
import type { Services } from '@/services'
import { createErrorDisplay } from './errors'
import { createImages } from './images'
import { createLocation } from './location'
import { createNotices } from './notices'
import { createOperationLog } from './operationLog'
import { createDeferredSockets } from './sockets/deferred'
import { createUrlParams } from './urlParams'

// what only later pages ask for loads once the first screen is in, or when first asked
const laterCode = {
  distance: lazy(() => import('./distance')),
  upload: lazy(() => import('./upload')),
  chooseLocation: lazy(() => import('./chooseLocation')),
}

export const loadLaterCommons = () => Promise.all(Object.values(laterCode).map((code) => code.get()))

/** The common services, reachable as $common; each concern lives in its own module. */
export function createCommon(services: Services) {
  const notices = createNotices()
  return Object.assign(notices, {
    ...createErrorDisplay(services),
    ...createImages(services),
    ...createOperationLog(services),
    ...createDeferredSockets(services),
    ...createLocation(services),
    ...deferredMembers(laterCode.distance, (m) => m.createDistance(services), { calculateDistance: true }),
    ...deferredMembers(laterCode.upload, (m) => m.createUpload(services), { getOssImgUrl: true }),
    ...deferredMembers(laterCode.chooseLocation, (m) => m.createChooseLocation(), { chooseLocation: true }),
    ...createUrlParams(),
  })
}

export type Common = ReturnType<typeof createCommon>
