// The coupons the goods page asks for: light, so the early-call starter sends the very same call.
/** Coupons of listed goods (the coupon product scope), ten at most. */
export const GOODS_COUPON_SCOPE = 2
export const GOODS_COUPON_COUNT = 10
