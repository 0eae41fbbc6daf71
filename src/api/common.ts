import { apiPath } from './path'

export const orderLabel = apiPath<{ applyType: string }, { result: { id: string; label: string }[] }>('/common/order-label')
