// Vant's area picker reads provinces, cities and districts from six-digit codes whose first two
// and four digits name the node above. The server's ids need not follow that, so each node gets a
// code by its place in the tree, and the choice is read back through them.
import type { AreaTreeNode } from '@/tovik/api/system/area-records'

export interface VantAreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface RegionList {
  areaList: VantAreaList
  nodeOf: Map<string, AreaTreeNode>
}

// 90 provinces, 99 cities a province, 99 districts a city: more than the country has.
const part = (index: number, first = 1) => String(index + first).padStart(2, '0')

export function regionList(tree: readonly AreaTreeNode[]): RegionList {
  const areaList: VantAreaList = { province_list: {}, city_list: {}, county_list: {} }
  const nodeOf = new Map<string, AreaTreeNode>()
  tree.slice(0, 90).forEach((province, p) => {
    const pp = part(p, 10)
    areaList.province_list[`${pp}0000`] = province.name
    nodeOf.set(`${pp}0000`, province)
    province.children.slice(0, 99).forEach((city, c) => {
      const cc = part(c)
      areaList.city_list[`${pp}${cc}00`] = city.name
      nodeOf.set(`${pp}${cc}00`, city)
      city.children.slice(0, 99).forEach((district, d) => {
        const code = `${pp}${cc}${part(d)}`
        areaList.county_list[code] = district.name
        nodeOf.set(code, district)
      })
    })
  })
  return { areaList, nodeOf }
}

export interface RegionChoice {
  province_name: string
  city_name: string
  district_name: string
  district_id: number
}

/** The choice from the picked codes; a city without districts gives its own id. */
export function regionChoice(
  list: RegionList,
  codes: readonly (string | undefined)[],
): RegionChoice | null {
  const [province, city, district] = codes.map((code) => (code ? list.nodeOf.get(code) : undefined))
  if (!province) return null
  return {
    province_name: province.name,
    city_name: city?.name ?? '',
    district_name: district?.name ?? '',
    district_id: (district ?? city ?? province).id,
  }
}
