import { $router } from '@/tovik/router'
import { apiRegistry } from '@/tovik/api'
import { $store } from '@/tovik/store'
import { $helper, $url, $platform } from '@/tovik/helper'

export * from '@/tovik/helper'
export { $router, $store }

/** The framework object, as pages and tests reach it. */
const tovik = { $router, $store, $helper, $url, $platform, $api: apiRegistry }

export default tovik
