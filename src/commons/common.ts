import type { Services } from '@/services'
import { createErrorDisplay } from './errors'
import { createImages } from './images'
import { createNotices } from './notices'
import { createOperationLog } from './operationLog'

/** The common services, reachable as $common; each concern lives in its own module. */
export function createCommon(services: Services) {
  const notices = createNotices()
  return Object.assign(notices, {
    ...createErrorDisplay(services),
    ...createImages(services),
    ...createOperationLog(services),
  })
}

export type Common = ReturnType<typeof createCommon>
