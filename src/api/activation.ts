import { apiPath } from './path'

type Activation = { activationCode: string; cityCode: string | number }

export const memberCardActivate = apiPath<Activation>('/member/card-activate')
export const couponCardActivate = apiPath<Activation>('/coupon/card-activate')
