// The states of an order (`orderState`) as the server sends them, by name: `import * as ORDER_STATE` and read
// `ORDER_STATE.UNPAID` ("3"), by name only, as the codes of `./orderCodes`. The dictionary `orderState` holds the
// texts the pages show.

/** 未接单 */
export const NOT_TAKEN = '0'
/** 在途: the deliverer is on the way. */
export const ON_THE_WAY = '1'
/** 充电中 */
export const CHARGING = '2'
/** 待付款 */
export const UNPAID = '3'
/** 已完成 */
export const COMPLETED = '4'
/** 退单 */
export const CANCELLED = '5'
/** 已接单 */
export const TAKEN = '6'
