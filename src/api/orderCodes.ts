// The events an order-socket message names (`contentCode`), as the receiving pages take them. Read them as
// `ORDER_CODE.ORDER_PAID` ("10") through `./orderSocket`, by name only: each then becomes its text in the build,
// where an object of them would ship whole with the first screen. No page reacts to "3", "7" or "14" to "18".

/** The order changed; for a direct order: the inverter has started. */
export const ORDER_CHANGED = '0'
/** Charging of a direct order has started. */
export const DIRECT_STARTED = '1'
/** The charging switch was turned off. */
export const SWITCH_OFF = '2'
export const PLACING_FAILED = '4'
export const ORDER_PLACED = '5'
/** A deliverer took the order; the pages take it for "the order changed". */
export const ORDER_TAKEN = '6'
export const ORDER_ENDED = '8'
export const RECHARGE_PAID = '9'
export const ORDER_PAID = '10'
/** A membership package or an add-on pack has been bought. */
export const PACKAGE_BOUGHT = '11'
/** The cancellation is done. */
export const ORDER_CANCELLED = '12'
/** Charging has started; the pages take it for "the order changed". */
export const CHARGE_STARTED = '13'
/** The direct-order information of a scanned pile is ready. */
export const PILE_READY = '19'
