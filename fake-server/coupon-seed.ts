// The coupon templates the shop offers, of both kinds and all three scopes, and the coupons the
// seed member has spent or let expire (the unused ones are kept with the therapy coupons).

export interface SeedCouponTemplate {
  /**
   * Held coupons refer back to this number through their `templateId`.
   */
  id: number
  name: string
  description: string
  /**
   * Chooses which discount field counts: 1 takes `discountPrice` off, 2 applies `discountPercent`.
   * The seeds leave the other field at 0.
   */
  discountType: number
  /**
   * In hundredths of a yuan, like `usePrice`: 1500 with a `usePrice` of 10000 is the coupon named
   * 满100减15元.
   */
  discountPrice: number
  /**
   * The share still to pay, not the share taken off: 90 is 9折, so a price of 10000 becomes 9000.
   */
  discountPercent: number
  /**
   * The spend needed before the coupon applies; 0 means no threshold, as on template 402.
   */
  usePrice: number
  /**
   * 1 uses the fixed dates `validStartTime` and `validEndTime`; 2 uses the two term fields. The
   * pair that does not apply is 0 in the seeds.
   */
  validityType: number
  validStartTime: number
  /**
   * Epoch milliseconds at the start of the named day in Shanghai, which is 16:00 UTC on the day
   * before, so the last day itself lies after this moment.
   */
  validEndTime: number
  fixedStartTerm: number
  fixedEndTerm: number
  /** -1: no limit */
  totalCount: number
  /**
   * How many are already taken, out of `totalCount`. Template 403 has 10 of 10 and so none left,
   * while 401 has 80 to go; a total of -1 has to be told apart before the two are compared.
   */
  takeCount: number
  /** How many one member may take; -1: no limit */
  takeLimitCount: number
  /**
   * 1 covers every product, 2 the products listed in `productScopeValues`, 3 the product
   * categories listed there.
   */
  productScope: number
  /**
   * Product ids for scope 2, category ids for scope 3, empty for scope 1. The same number means
   * different things under different scopes, so read it together with `productScope`.
   */
  productScopeValues: number[]
}

// Local midnight in Asia/Shanghai, as the coupon editor saves validity dates.
const shanghaiMidnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 8 * 3600_000

/**
 * Builds new objects and arrays on each call, so a caller can raise a `takeCount` without changing
 * what the next call returns.
 */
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
    {
      id: 405,
      name: '足浴护具85折',
      description: '足浴泡脚、护膝护腰与助行器具可用',
      discountType: 2,
      discountPrice: 0,
      discountPercent: 85,
      usePrice: 5000,
      validityType: 1,
      validStartTime: shanghaiMidnight(2026, 6, 1),
      validEndTime: shanghaiMidnight(2027, 6, 30),
      fixedStartTerm: 0,
      fixedEndTerm: 0,
      totalCount: -1,
      takeCount: 8,
      takeLimitCount: 1,
      productScope: 3,
      productScopeValues: [1, 2, 9],
    },
    {
      id: 406,
      name: '家用医疗8折',
      description: '血压血糖与体温测量可用',
      discountType: 2,
      discountPrice: 0,
      discountPercent: 80,
      usePrice: 10000,
      validityType: 2,
      validStartTime: 0,
      validEndTime: 0,
      fixedStartTerm: 0,
      fixedEndTerm: 10,
      totalCount: 30,
      takeCount: 2,
      takeLimitCount: 1,
      productScope: 3,
      productScopeValues: [4, 8],
    },
    {
      id: 407,
      name: '满30减3元',
      description: '',
      discountType: 1,
      discountPrice: 300,
      discountPercent: 0,
      usePrice: 3000,
      validityType: 1,
      validStartTime: shanghaiMidnight(2026, 1, 1),
      validEndTime: shanghaiMidnight(2027, 12, 31),
      fixedStartTerm: 0,
      fixedEndTerm: 0,
      totalCount: -1,
      takeCount: 0,
      takeLimitCount: -1,
      productScope: 1,
      productScopeValues: [],
    },
  ]
}

/** A coupon a member holds: `status` 1 usable, 2 used, 3 expired. */
export interface SeedHeldCoupon {
  id: number
  userId: number
  templateId: number
  /**
   * Name, discount and scope are written out on the held coupon rather than looked up, so they can
   * differ from those of the template that `templateId` names.
   */
  name: string
  status: number
  discountType: number
  discountPrice: number
  discountPercent: number
  discountLimitPrice: number
  usePrice: number
  validityType: number
  /**
   * Real timestamps even when `validityType` is 2, unlike on a template, where they are then 0.
   */
  validStartTime: number
  validEndTime: number
  fixedEndTerm: number
  description: string
  productScope: number
  productScopeValues: number[]
}

const DAY = 86_400_000

/** The seed member's spent and lapsed coupons; dates count back from `now`. */
export function seedSpentCoupons(memberId: number, now: number): SeedHeldCoupon[] {
  // Defaults for a coupon whose validity ended ten days before `now`. Each entry spreads them
  // first and then sets its own fields; spreading them last would overwrite those fields.
  const base = {
    userId: memberId,
    discountPrice: 0,
    discountPercent: 0,
    discountLimitPrice: 0,
    usePrice: 0,
    validityType: 1,
    validStartTime: now - 60 * DAY,
    validEndTime: now - 10 * DAY,
    fixedEndTerm: 0,
    productScopeValues: [] as number[],
  }
  // The used coupon moves its end to 20 days after `now`, so only its status rules it out, not its
  // dates. The two expired ones keep the end from `base`, and 8103 also keeps the empty scope
  // list.
  return [
    {
      ...base,
      id: 8101,
      templateId: 404,
      name: '护膝围巾满200减30',
      status: 2,
      discountType: 1,
      discountPrice: 3000,
      usePrice: 20000,
      validEndTime: now + 20 * DAY,
      description: '限护膝与围巾',
      productScope: 2,
      productScopeValues: [102, 151],
    },
    {
      ...base,
      id: 8102,
      templateId: 406,
      name: '保暖护具8折',
      status: 3,
      discountType: 2,
      discountPercent: 80,
      usePrice: 5000,
      description: '护膝护腰与暖手暖脚可用',
      productScope: 3,
      productScopeValues: [2, 7],
    },
    {
      ...base,
      id: 8103,
      templateId: 405,
      name: '分类专享券',
      status: 3,
      discountType: 1,
      discountPrice: 1000,
      usePrice: 8000,
      validityType: 2,
      fixedEndTerm: 7,
      description: '所列分类已下架',
      productScope: 3,
    },
  ]
}
