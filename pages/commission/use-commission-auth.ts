// Members without distribution rights are turned away: asked on every show of the centre.
import { ref } from 'vue'
import brokerageApi from '@/tovik/api/trade/brokerage'
import { dataOf } from '@/tovik/request/load'
import { $router } from '@/tovik/router'

export function useCommissionAuth() {
  const show = ref(false)

  // A failed call, or a reply without an account, leaves the popup as it was; once open only its
  // buttons end it.
  async function check(): Promise<void> {
    const account = await dataOf(brokerageApi.getBrokerageUser())
    if (account && account.brokerageEnabled !== true) show.value = true
  }

  const leave = () => void $router.back()

  return { show, check, leave }
}
