// The coupon templates the shop offers.

export interface SeedCouponTemplate {
  id: number
  name: string
  description: string
  discountType: number
  discountPrice: number
  discountPercent: number
  usePrice: number
  validityType: number
  validStartTime: number
  validEndTime: number
  fixedStartTerm: number
  fixedEndTerm: number
  /** -1: no limit */
  totalCount: number
  takeCount: number
  /** How many one member may take; -1: no limit */
  takeLimitCount: number
  productScope: number
  productScopeValues: number[]
}

// Local midnight in Asia/Shanghai, as the coupon editor saves validity dates.
const shanghaiMidnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 8 * 3600_000

export function seedCouponTemplates(): SeedCouponTemplate[] {
  return [
    {
      id: 401,
      name: '满100减15元',
      description: '全场商品可用',
      discountType: 1,
      discountPrice: 1500,
      discountPercent: 0,
      usePrice: 10000,
      validityType: 1,
      validStartTime: shanghaiMidnight(2026, 1, 1),
      validEndTime: shanghaiMidnight(2027, 12, 31),
      fixedStartTerm: 0,
      fixedEndTerm: 0,
      totalCount: 100,
      takeCount: 20,
      takeLimitCount: 1,
      productScope: 1,
      productScopeValues: [],
    },
    {
      id: 402,
      name: '全场9折',
      description: '无门槛折扣券',
      discountType: 2,
      discountPrice: 0,
      discountPercent: 90,
      usePrice: 0,
      validityType: 2,
      validStartTime: 0,
      validEndTime: 0,
      fixedStartTerm: 0,
      fixedEndTerm: 7,
      totalCount: -1,
      takeCount: 50,
      takeLimitCount: 2,
      productScope: 1,
      productScopeValues: [],
    },
    {
      id: 403,
      name: '护膝专享券',
      description: '限加绒护膝保暖套',
      discountType: 1,
      discountPrice: 500,
      discountPercent: 0,
      usePrice: 5000,
      validityType: 2,
      validStartTime: 0,
      validEndTime: 0,
      fixedStartTerm: 1,
      fixedEndTerm: 30,
      totalCount: 10,
      takeCount: 10,
      takeLimitCount: 1,
      productScope: 2,
      productScopeValues: [102],
    },
    {
      id: 404,
      name: '围巾专享券',
      description: '限加厚羊绒保暖围巾',
      discountType: 1,
      discountPrice: 2000,
      discountPercent: 0,
      usePrice: 12000,
      validityType: 2,
      validStartTime: 0,
      validEndTime: 0,
      fixedStartTerm: 0,
      fixedEndTerm: 15,
      totalCount: 50,
      takeCount: 3,
      takeLimitCount: 1,
      productScope: 2,
      productScopeValues: [151],
    },
  ]
}
