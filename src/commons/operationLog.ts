import { operationLog } from '@/api/app'
import { kit } from '@/kit'
import type { Services } from '@/services'
import { ask } from './request'

/** "0" launch, "1" a sign-in succeeded, "2" the order form opened from home. */
export type OperationType = '0' | '1' | '2'

export function createOperationLog(services: Services) {
  return {
    uploadOperationLog(operationType: OperationType): void {
      void ask(services.http, { url: operationLog, method: 'POST', data: { operationType }, noLoading: true })
    },
    /** Keeps the device identifier under "clientid"; a browser has none, so nothing is stored. */
    async getClientId(): Promise<void> {
      const platform = kit.device.getSystemInfo().platform
      if (platform !== 'ios' && platform !== 'android') return
      try {
        const id = await kit.device.getDeviceId()
        if (id) kit.storage.set('clientid', id)
      } catch (err) {
        services.common.log(err)
      }
    },
  }
}
