// The Red/Blue goods of the SKU popups' tests: colours Red and Blue, sizes S and M; stocks given
// in the order Red-S, Red-M, Blue-S, Blue-M.
export interface FixtureSku {
  id: number
  stock: number
  price: number
  marketPrice: number
  picUrl: string
  properties: { propertyId: number; propertyName: string; valueId: number; valueName: string }[]
  [key: string]: unknown
}

export function redBlueGoods(stocks = [5, 0, 0, 8], extra: Record<string, unknown> = {}) {
  const names = ['Red-S', 'Red-M', 'Blue-S', 'Blue-M']
  const skus: FixtureSku[] = names.map((name, i) => {
    const [colour, size] = name.split('-')
    return {
      id: 101 + i,
      stock: stocks[i],
      price: 1000 + i * 100,
      marketPrice: 2000,
      picUrl: i === 0 ? 'files/red-s.png' : '',
      properties: [
        {
          propertyId: 1,
          propertyName: '颜色',
          valueId: colour === 'Red' ? 10 : 11,
          valueName: colour,
        },
        { propertyId: 2, propertyName: '尺码', valueId: size === 'S' ? 20 : 21, valueName: size },
      ],
    }
  })
  return {
    id: 9,
    name: '棉麻衬衫',
    picUrl: 'files/shirt.png',
    price: 900,
    stock: 13,
    skus,
    ...extra,
  }
}
