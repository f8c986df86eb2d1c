// The API client modules by module path, in the registry's fixed order.

import infraFile from '@/tovik/api/infra/file'
import infraTenant from '@/tovik/api/infra/tenant'
import memberAddress from '@/tovik/api/member/address'
import memberAuth from '@/tovik/api/member/auth'
import memberClassify from '@/tovik/api/member/classify'
import memberDetails from '@/tovik/api/member/details'
import memberPoint from '@/tovik/api/member/point'
import memberSignin from '@/tovik/api/member/signin'
import memberSocial from '@/tovik/api/member/social'
import memberUser from '@/tovik/api/member/user'
import migrationApp from '@/tovik/api/migration/app'
import migrationThird from '@/tovik/api/migration/third'
import payChannel from '@/tovik/api/pay/channel'
import payOrder from '@/tovik/api/pay/order'
import payTransfer from '@/tovik/api/pay/transfer'
import payWallet from '@/tovik/api/pay/wallet'
import productCategory from '@/tovik/api/product/category'
import productComment from '@/tovik/api/product/comment'
import productFavorite from '@/tovik/api/product/favorite'
import productHistory from '@/tovik/api/product/history'
import productLiveRoom from '@/tovik/api/product/live-room'
import productMemberServiceAppointment from '@/tovik/api/product/member-service-appointment'
import productServiceOrder from '@/tovik/api/product/service-order'
import productSpu from '@/tovik/api/product/spu'
import promotionActivity from '@/tovik/api/promotion/activity'
import promotionArticle from '@/tovik/api/promotion/article'
import promotionBanner from '@/tovik/api/promotion/banner'
import promotionCombination from '@/tovik/api/promotion/combination'
import promotionCoupon from '@/tovik/api/promotion/coupon'
import promotionDiy from '@/tovik/api/promotion/diy'
import promotionKefu from '@/tovik/api/promotion/kefu'
import promotionPoint from '@/tovik/api/promotion/point'
import promotionRewardActivity from '@/tovik/api/promotion/rewardActivity'
import promotionSeckill from '@/tovik/api/promotion/seckill'
import systemArea from '@/tovik/api/system/area'
import systemDict from '@/tovik/api/system/dict'
import tradeAfterSale from '@/tovik/api/trade/afterSale'
import tradeBrokerage from '@/tovik/api/trade/brokerage'
import tradeCart from '@/tovik/api/trade/cart'
import tradeConfig from '@/tovik/api/trade/config'
import tradeDelivery from '@/tovik/api/trade/delivery'
import tradeOrder from '@/tovik/api/trade/order'

/**
 * Maps each module path to that module's default export. The order of entries is part of the
 * contract: index.test.ts compares the keys with its own list, so adding, renaming or moving one
 * means changing both. The same test calls every function found here and descends into anything
 * else as a nested group, so a default export may hold only functions and groups of functions.
 * Apart from the upload, each function must make exactly one request and pass a false result
 * through. The keys contain slashes, so access needs brackets, as in
 * apiRegistry['pay/wallet'].createWalletRecharge.
 */
export const apiRegistry = {
  'infra/file': infraFile,
  'infra/tenant': infraTenant,
  'member/address': memberAddress,
  'member/auth': memberAuth,
  'member/classify': memberClassify,
  'member/details': memberDetails,
  'member/point': memberPoint,
  'member/signin': memberSignin,
  'member/social': memberSocial,
  'member/user': memberUser,
  'migration/app': migrationApp,
  'migration/third': migrationThird,
  'pay/channel': payChannel,
  'pay/order': payOrder,
  'pay/transfer': payTransfer,
  'pay/wallet': payWallet,
  'product/category': productCategory,
  'product/comment': productComment,
  'product/favorite': productFavorite,
  'product/history': productHistory,
  'product/live-room': productLiveRoom,
  'product/member-service-appointment': productMemberServiceAppointment,
  'product/service-order': productServiceOrder,
  'product/spu': productSpu,
  'promotion/activity': promotionActivity,
  'promotion/article': promotionArticle,
  'promotion/banner': promotionBanner,
  'promotion/combination': promotionCombination,
  'promotion/coupon': promotionCoupon,
  'promotion/diy': promotionDiy,
  'promotion/kefu': promotionKefu,
  'promotion/point': promotionPoint,
  'promotion/rewardActivity': promotionRewardActivity,
  'promotion/seckill': promotionSeckill,
  'system/area': systemArea,
  'system/dict': systemDict,
  'trade/afterSale': tradeAfterSale,
  'trade/brokerage': tradeBrokerage,
  'trade/cart': tradeCart,
  'trade/config': tradeConfig,
  'trade/delivery': tradeDelivery,
  'trade/order': tradeOrder,
}

/**
 * Derived from the object, so a new entry or a changed signature reaches users of the type without
 * a second edit. This works because apiRegistry has no annotation; a broad one such as
 * Record<string, unknown> would erase the paths and the parameter and reply types of the
 * functions.
 */
export type ApiRegistry = typeof apiRegistry
/**
 * The union of the literal paths, so a mistyped path such as 'trade/aftersale' is a compile error
 * where this type is asked for. ApiRegistry['pay/order'] gives the type of that one module.
 */
export type ApiModulePath = keyof ApiRegistry
