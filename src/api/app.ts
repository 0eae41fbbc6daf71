import { apiPath } from './path'

/** "0" launch, "1" sign-in, "2" order form opened. */
export const operationLog = apiPath<{ operationType: string }, Record<string, unknown>>('/app/operation-log')
