// The members' address books, kept apart from the routes so confirmation can price with them.
import { seedAddresses, type AddressSeed } from './address-seed.ts'
import { SEED_MEMBER_ID } from './state.ts'

export const addressBook = {
  list: seedAddresses(SEED_MEMBER_ID) as AddressSeed[],
  nextId: 100,
}

export function resetAddressBook(): void {
  addressBook.list = seedAddresses(SEED_MEMBER_ID)
  addressBook.nextId = 100
}

/** A member's addresses as the address book holds them now. */
export function addressesOf(memberId: number): AddressSeed[] {
  return addressBook.list.filter((a) => a.memberId === memberId)
}
