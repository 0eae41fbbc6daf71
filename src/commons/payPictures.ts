// The pictures of the ways of paying: one address each, wherever a way of paying is offered or booked.

export const WECHAT_PAY_PICTURE = '/static/wechatpay.png'
export const ALIPAY_PICTURE = '/static/alipay.png'
/** The balance, which pays from the charging card first: also the picture of a charging-card recharge. */
export const BALANCE_PICTURE = '/subPackages/static/balance.png'
