// The edit form's model and the rules that fill it: a region chosen in the picker, and a
// prefilled address (the JSON text of a link's `data`) matched by name against the region tree.
import { isRaw, text } from '@/tovik/api/read'
import type { AreaTreeNode } from '@/tovik/api/system/area-records'
import type { Id } from '@/tovik/api/types'
import type { RegionChoice } from '@/tovik/ui/tu-region-picker/region-list'

export interface AddressForm {
  id?: Id
  name: string
  mobile: string
  areaId?: Id
  areaName: string
  detailAddress: string
  defaultStatus: boolean
  [key: string]: unknown
}

export const blankForm = (): AddressForm => ({
  name: '',
  mobile: '',
  detailAddress: '',
  defaultStatus: false,
  areaName: '',
})

/** Region names joined by single blanks, the empty ones left out. */
export const regionText = (...names: string[]): string => names.filter(Boolean).join(' ')

export function withRegion(form: AddressForm, region: RegionChoice): AddressForm {
  return {
    ...form,
    areaName: regionText(region.province_name, region.city_name, region.district_name),
    areaId: region.district_id,
  }
}

/** The id of the deepest node the three names reach in the tree; undefined without a province. */
export function regionIdOf(
  tree: readonly AreaTreeNode[] | null,
  province: string,
  city: string,
  district: string,
): number | undefined {
  const p = tree?.find((node) => node.name === province)
  const c = p?.children.find((node) => node.name === city)
  const d = c?.children.find((node) => node.name === district)
  return (d ?? c ?? p)?.id
}

/**
 * The form with the prefilled address written over it (the record's `id` and other keys stay);
 * null when the text is no JSON record, and the form keeps what it had.
 */
export function importAddress(
  form: AddressForm,
  data: string,
  tree: readonly AreaTreeNode[] | null,
): AddressForm | null {
  let payload: unknown
  try {
    payload = JSON.parse(data)
  } catch {
    return null
  }
  if (!isRaw(payload)) return null
  const province = text(payload.province_name)
  const city = text(payload.city_name)
  const district = text(payload.district_name)
  const { areaId: _, ...rest } = form
  const areaId = regionIdOf(tree, province, city, district)
  return {
    ...rest,
    ...(areaId === undefined ? {} : { areaId }),
    areaName: regionText(province, city, district),
    defaultStatus: false,
    detailAddress: text(payload.address),
    mobile: text(payload.mobile),
    name: text(payload.consignee),
  }
}
