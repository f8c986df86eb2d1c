// The in-app events of this app and what each carries. A picker emits its choice just before it
// goes back; the page that opened it listens while it lives.
import type { DeliveryPickUpStore, MemberAddress } from '@/tovik/api/types'

declare module '@/kit/events' {
  interface KitEvents {
    /** The address list in pick mode: the tapped address. */
    SELECT_ADDRESS: { addressInfo: MemberAddress }
    /** The pick-up store list: the tapped store. */
    SELECT_PICK_UP_INFO: { addressInfo: DeliveryPickUpStore }
  }
}
