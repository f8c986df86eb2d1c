// The address edit page: a new address, or an existing one by `id`, with a prefilled address by
// `data` written over it. "保存" and "删除" each send once however often they are tapped.
import { computed, ref } from 'vue'
import { showModal } from '@/kit'
import type { LoadQuery, routes } from '@/app/routes'
import addressApi from '@/tovik/api/member/address'
import { ensureAreaTree, storedAreaTree } from '@/tovik/api/system/area-tree'
import { dataOf, oneShot, succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import type { RegionChoice } from '@/tovik/ui/tu-region-picker/region-list'
import { blankForm, importAddress, withRegion, type AddressForm } from './address-form'

export function useAddressEdit() {
  const form = ref<AddressForm>(blankForm())
  const showRegion = ref(false)
  // A form without an id gives NaN here, which is not above 0, so saving creates an address
  // instead of updating one.
  const hasId = computed(() => Number(form.value.id) > 0)
  const title = computed(() => (form.value.id ? '编辑地址' : '新增地址'))

  async function load(query: LoadQuery<typeof routes.addressEdit>): Promise<void> {
    // Not awaited: the import below uses whatever tree is stored at that moment. If that is null,
    // the names still fill areaName but the form ends up without an areaId.
    void ensureAreaTree()
    if (query.id) {
      const record = await dataOf(addressApi.getAddress(query.id))
      // Leaves before the import too, so a prefilled address is not put into a blank form that
      // would then be saved as new.
      if (!record) return
      form.value = { ...blankForm(), ...record }
    }
    if (query.data) {
      const imported = importAddress(form.value, query.data, storedAreaTree())
      if (imported) form.value = imported
    }
  }

  function chooseRegion(region: RegionChoice): void {
    form.value = withRegion(form.value, region)
    showRegion.value = false
  }

  // Validation runs inside the one-shot, so a second tap while the rules are still being checked
  // sends nothing either.
  const saving = oneShot(async (validate: () => Promise<unknown>) => {
    try {
      await validate()
    } catch (failures) {
      console.log('error: ', failures)
      return
    }
    // A shallow copy, so fields edited while the request runs do not change the body handed over.
    const body = { ...form.value }
    const sent = hasId.value ? addressApi.updateAddress(body) : addressApi.createAddress(body)
    if (await succeeded(sent)) await $router.back()
  })

  // The question is part of the one-shot as well: a double tap opens one dialog and deletes once.
  const removing = oneShot(async () => {
    const id = form.value.id
    if (!id) return
    const { confirm } = await showModal({ title: '提示', content: '确认删除此收货地址吗？' })
    if (!confirm) return
    if (await succeeded(addressApi.deleteAddress(id))) await $router.back()
  })

  return {
    form,
    showRegion,
    title,
    load,
    chooseRegion,
    save: saving.run,
    saving: saving.busy,
    remove: removing.run,
    removing: removing.busy,
  }
}
