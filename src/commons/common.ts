import type { Services } from '@/services'
import { createChooseLocation } from './chooseLocation'
import { createDistance } from './distance'
import { createErrorDisplay } from './errors'
import { createImages } from './images'
import { createLocation } from './location'
import { createNotices } from './notices'
import { createOperationLog } from './operationLog'
import { createSockets } from './sockets'
import { createUpload } from './upload'
import { createUrlParams } from './urlParams'

/** The common services, reachable as $common; each concern lives in its own module. */
export function createCommon(services: Services) {
  const notices = createNotices()
  return Object.assign(notices, {
    ...createErrorDisplay(services),
    ...createImages(services),
    ...createOperationLog(services),
    ...createSockets(services),
    ...createLocation(services),
    ...createDistance(services),
    ...createUpload(services),
    ...createChooseLocation(),
    ...createUrlParams(),
  })
}

export type Common = ReturnType<typeof createCommon>
