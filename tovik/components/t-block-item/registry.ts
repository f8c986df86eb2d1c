import { defineAsyncComponent, type Component } from 'vue'

// Decoration block type (the `id` of a block) → its component, loaded on first draw.
type BlockLoader = () => Promise<{ default: Component } | Component>

const loaders = new Map<string, BlockLoader>()
const components = new Map<string, Component>()

export function registerBlock(type: string, loader: BlockLoader): void {
  loaders.set(type, loader)
  components.delete(type)
}

/** The block component for `type`, or undefined when no block of that type exists. */
export function getBlock(type: string): Component | undefined {
  const cached = components.get(type)
  if (cached) return cached
  const loader = loaders.get(type)
  if (!loader) return undefined
  const component = defineAsyncComponent(async () => {
    const loaded = await loader()
    return (loaded && 'default' in loaded ? loaded.default : loaded) as Component
  })
  components.set(type, component)
  return component
}

const warned = new Set<string>()

/** An unknown block draws nothing; say so once per type, not on every redraw. */
export function warnUnknownBlock(type: string): void {
  if (warned.has(type)) return
  warned.add(type)
  console.warn(`[tovik/t-block-item] 未知的装修组件 ${type}`)
}

// The blocks of decorated pages, by the type names the decoration editor saves.
const BLOCKS: Record<string, BlockLoader> = {
  Carousel: () => import('@/tovik/components/t-image-banner/t-image-banner.vue'),
  MenuGrid: () => import('@/tovik/components/t-menu-grid/t-menu-grid.vue'),
  VideoPlayer: () => import('@/tovik/components/t-video-block/t-video-block.vue'),
  ProductCard: () => import('@/tovik/components/t-goods-card/t-goods-card.vue'),
  PromotionSeckill: () => import('@/tovik/components/t-seckill-block/t-seckill-block.vue'),
  PromotionPoint: () => import('@/tovik/components/t-point-block/t-point-block.vue'),
  CouponCard: () => import('@/tovik/components/t-coupon-block/t-coupon-block.vue'),
  UserOrder: () => import('@/tovik/components/t-order-card/t-order-card.vue'),
}
for (const [type, loader] of Object.entries(BLOCKS)) registerBlock(type, loader)
