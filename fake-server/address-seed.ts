// Seed records of the address book: the region tree (a few real provinces, their cities and
// districts), the seed member's addresses and the pick-up stores with their GCJ-02 positions.

export interface AreaSeed {
  id: number
  name: string
  /**
   * Missing on districts, the leaves of the tree; areaPathOf reads a missing list as an empty one.
   */
  children?: AreaSeed[]
}

/**
 * Makes a leaf without children, so the search in areaPathOf goes no deeper than a district.
 */
const district = (id: number, name: string): AreaSeed => ({ id, name })

/**
 * Each district sits at the third level, so a full path has three names. Beijing and Shanghai
 * therefore appear twice, as province and as city: 310106 lies under 310100, which lies under
 * 310000.
 */
export const AREA_TREE: readonly AreaSeed[] = [
  {
    id: 110000,
    name: '北京市',
    children: [
      {
        id: 110100,
        name: '北京市',
        children: [
          district(110101, '东城区'),
          district(110102, '西城区'),
          district(110105, '朝阳区'),
          district(110108, '海淀区'),
        ],
      },
    ],
  },
  {
    id: 310000,
    name: '上海市',
    children: [
      {
        id: 310100,
        name: '上海市',
        children: [
          district(310101, '黄浦区'),
          district(310104, '徐汇区'),
          district(310106, '静安区'),
          district(310115, '浦东新区'),
        ],
      },
    ],
  },
  {
    id: 330000,
    name: '浙江省',
    children: [
      {
        id: 330100,
        name: '杭州市',
        children: [
          district(330102, '上城区'),
          district(330106, '西湖区'),
          district(330108, '滨江区'),
        ],
      },
      {
        id: 330200,
        name: '宁波市',
        children: [district(330203, '海曙区'), district(330212, '鄞州区')],
      },
    ],
  },
  {
    id: 440000,
    name: '广东省',
    children: [
      {
        id: 440100,
        name: '广州市',
        children: [
          district(440103, '荔湾区'),
          district(440104, '越秀区'),
          district(440106, '天河区'),
        ],
      },
      {
        id: 440300,
        name: '深圳市',
        children: [district(440304, '福田区'), district(440305, '南山区')],
      },
    ],
  },
]

/** The region names of a node's path from its province, or undefined for an unknown id. */
export function areaPathOf(
  id: number,
  nodes: readonly AreaSeed[] = AREA_TREE,
): string[] | undefined {
  // Searches depth first and builds the path on the way back. For 330106 the first two provinces
  // give nothing; under 330000 and 330100 the district matches, and the result grows from 西湖区 to
  // 浙江省, 杭州市, 西湖区.
  for (const node of nodes) {
    // A match at a higher level ends the path there: 330100 gives two names, not three.
    if (node.id === id) return [node.name]
    // The empty list matters: passing undefined would bring in the default AREA_TREE, and the
    // search would start over from the root at every leaf without end.
    const below = areaPathOf(id, node.children ?? [])
    if (below) return [node.name, ...below]
  }
  return undefined
}

export interface AddressSeed {
  id: number
  memberId: number
  name: string
  mobile: string
  areaId: number
  /**
   * The names of the areaId's path joined by spaces. It is stored, not derived, so the two have to
   * be changed together.
   */
  areaName: string
  detailAddress: string
  defaultStatus: boolean
}

/** The seed member's two addresses, the default first. */
export function seedAddresses(memberId: number): AddressSeed[] {
  // Builds new objects on each call, so resetting the address book drops edits made to the earlier
  // records. Ids 1 and 2 stay below the book's nextId of 100.
  return [
    {
      id: 1,
      memberId,
      name: '王秀兰',
      mobile: '13800138000',
      areaId: 310106,
      areaName: '上海市 上海市 静安区',
      detailAddress: '南京西路1266号恒隆广场3楼',
      defaultStatus: true,
    },
    {
      id: 2,
      memberId,
      name: '李建国',
      mobile: '13912345678',
      areaId: 330106,
      areaName: '浙江省 杭州市 西湖区',
      detailAddress: '文三路90号东部软件园2号楼',
      defaultStatus: false,
    },
  ]
}

export interface PickUpStoreSeed {
  id: number
  name: string
  logo: string
  phone: string
  areaId: number
  areaName: string
  detailAddress: string
  /** GCJ-02; null where the store's position was never entered. */
  latitude: number | null
  /**
   * Null together with latitude, as in store 14; distanceKm takes plain numbers, so a caller has
   * to handle null first.
   */
  longitude: number | null
  openingTime: string
  closingTime: string
}

export const PICK_UP_STORES: readonly PickUpStoreSeed[] = [
  {
    id: 11,
    name: '澈棠健康·浦东店',
    logo: '/files/pic/200x200-3.png',
    phone: '021-58881234',
    areaId: 310115,
    areaName: '上海市 上海市 浦东新区',
    detailAddress: '陆家嘴环路1000号恒生银行大厦1楼',
    latitude: 31.2397,
    longitude: 121.4998,
    openingTime: '09:00',
    closingTime: '21:00',
  },
  {
    id: 12,
    name: '澈棠健康·静安店',
    logo: '/files/pic/200x200-1.png',
    phone: '021-62881266',
    areaId: 310106,
    areaName: '上海市 上海市 静安区',
    detailAddress: '南京西路1266号恒隆广场3楼',
    latitude: 31.2286,
    longitude: 121.4525,
    openingTime: '09:00',
    closingTime: '21:00',
  },
  {
    id: 13,
    name: '澈棠健康·西湖店',
    logo: '/files/pic/200x200-2.png',
    phone: '0571-87001234',
    areaId: 330106,
    areaName: '浙江省 杭州市 西湖区',
    detailAddress: '文三路90号东部软件园1楼',
    latitude: 30.2798,
    longitude: 120.1303,
    openingTime: '09:30',
    closingTime: '20:30',
  },
  {
    id: 14,
    name: '澈棠健康·天河店',
    logo: '/files/pic/200x200-4.png',
    phone: '020-38881234',
    areaId: 440106,
    areaName: '广东省 广州市 天河区',
    detailAddress: '天河路208号天河城5楼',
    latitude: null,
    longitude: null,
    openingTime: '10:00',
    closingTime: '22:00',
  },
]

/** Kilometres between two points on the globe (haversine). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The Math functions take radians, while the positions are in degrees.
  const rad = (deg: number) => (deg * Math.PI) / 180
  // Between 0 for equal points and 1 for opposite ones. The cosines shrink the longitude part,
  // since meridians draw together away from the equator.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  // 6371 is the mean radius of the Earth in kilometres. Stores 11 and 12 come out about 4.7 km
  // apart.
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}
