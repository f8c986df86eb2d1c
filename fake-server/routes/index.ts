// Every API route of the fake backend, declared literally, one file per area.
import type { Hono } from 'hono'
import { resetClock } from '../clock.ts'
import { resetPaymentState } from '../payments.ts'
import { resetDb } from '../state.ts'
import { registerActivityGoodsRoutes, resetActivityGoodsState } from './activity-goods.ts'
import { registerAfterSaleRoutes, resetAfterSaleState } from './after-sale.ts'
import { registerBrokerageRoutes, resetBrokerageState } from './brokerage.ts'
import { registerCategoryRoutes } from './category.ts'
import { registerCombinationRoutes, resetCombinationState } from './combination.ts'
import { registerCouponRoutes, resetCouponState } from './coupon.ts'
import { registerGoodsMarkRoutes, resetGoodsMarkState } from './goods-marks.ts'
import { registerHealthRoutes, resetHealthState } from './health.ts'
import { registerInfraRoutes } from './infra.ts'
import { registerKefuRoutes, resetKefuState } from './kefu.ts'
import { registerLiveRoutes, resetLiveState } from './live.ts'
import { registerDeliveryRoutes } from './delivery.ts'
import {
  registerMemberAddressRoutes,
  registerMemberRoutes,
  resetMemberAddressState,
} from './member.ts'
import { registerPayRoutes } from './pay.ts'
import { registerPromotionRoutes } from './promotion.ts'
import { registerRewardRoutes } from './reward.ts'
import { registerShopRoutes, resetShopState } from './shop.ts'
import { registerSignInRoutes, resetSignInState } from './sign-in.ts'
import { registerSocialRoutes, resetSocialState } from './social.ts'
import { registerSystemRoutes } from './system.ts'
import { registerTherapyRoutes, resetTherapyState } from './therapy.ts'
import { registerTherapyAfterRoutes, resetTherapyAfterState } from './therapy-after.ts'
import { registerTradeRoutes } from './trade.ts'
import { registerWalletRoutes, resetWalletState } from './wallet.ts'

/**
 * Attaches the routes of each area to the one Hono app it is given, while the reset below puts the
 * state behind them back to its start. The two are independent: the reset works on module state
 * and needs no app, so it can run many times after a single registration. Hono tries handlers in
 * the order they were added, so if two areas matched the same path, the earlier call here would
 * win. Some areas are registered without a reset of their own in this list.
 */
export function registerApiRoutes(api: Hono): void {
  registerMemberRoutes(api)
  registerPayRoutes(api)
  registerTradeRoutes(api)
  registerPromotionRoutes(api)
  registerInfraRoutes(api)
  registerSocialRoutes(api)
  registerBrokerageRoutes(api)
  registerHealthRoutes(api)
  registerTherapyRoutes(api)
  registerTherapyAfterRoutes(api)
  registerLiveRoutes(api)
  registerRewardRoutes(api)
  registerShopRoutes(api)
  registerActivityGoodsRoutes(api)
  registerCombinationRoutes(api)
  registerCouponRoutes(api)
  registerSignInRoutes(api)
  registerCategoryRoutes(api)
  registerGoodsMarkRoutes(api)
  registerMemberAddressRoutes(api)
  registerSystemRoutes(api)
  registerDeliveryRoutes(api)
  registerKefuRoutes(api)
  registerWalletRoutes(api)
  registerAfterSaleRoutes(api)
}

/**
 * After the clock come the shared database and payments, then the areas. The order matters because
 * a reset such as the health, live or kefu one builds its seeds during the call, so what a seed
 * reads has to be in place by then. An area with its own module state needs a line here as well as
 * its registration, or its changes carry over into the next run.
 */
export function resetApiState(): void {
  resetClock() // first: seeds read it
  resetDb()
  resetPaymentState()
  resetSocialState()
  resetBrokerageState()
  resetHealthState()
  resetTherapyState()
  resetTherapyAfterState()
  resetLiveState()
  resetShopState()
  resetActivityGoodsState()
  resetCombinationState()
  resetCouponState()
  resetSignInState()
  resetGoodsMarkState()
  resetMemberAddressState()
  resetKefuState()
  resetWalletState()
  resetAfterSaleState()
}
