// The shop's goods categories: roots (parent 0) with the categories under them. The goods of the
// shop's seed sit in the second level (1 足浴泡脚, 2 护膝护腰, 3 冲调谷物, 4 血压血糖). Seven roots,
// so the mall's strip shows only the first six; "老年读物" has nothing under it.

export interface SeedCategory {
  id: number
  /** 0 for a root */
  parentId: number
  name: string
  /** "" for none */
  picUrl: string
  sort: number
}

const root = (id: number, sort: number, name: string, picUrl = ''): SeedCategory => ({
  id,
  parentId: 0,
  name,
  picUrl,
  sort,
})

const child = (id: number, parentId: number, sort: number, name: string): SeedCategory => ({
  id,
  parentId,
  name,
  picUrl: `/files/pic/160x160-${id % 8}.png`,
  sort,
})

export function seedCategories(): SeedCategory[] {
  return [
    // Sent out of display order: the app sorts by `sort`.
    root(12, 3, '家用医疗', '/files/pic/750x250-2.png'),
    root(10, 1, '营养食品', '/files/pic/750x250.png'),
    root(11, 2, '保暖护具', '/files/pic/750x250-1.png'),
    root(13, 4, '足浴理疗'),
    root(14, 5, '居家日用'),
    root(15, 6, '老年读物'),
    root(16, 7, '健康服务'),
    child(3, 10, 1, '冲调谷物'),
    child(5, 10, 2, '坚果炒货'),
    child(6, 10, 3, '滋补花茶'),
    child(2, 11, 1, '护膝护腰'),
    child(7, 11, 2, '暖手暖脚'),
    child(4, 12, 1, '血压血糖'),
    child(8, 12, 2, '体温测量'),
    child(9, 12, 3, '助行器具'),
    child(1, 13, 1, '足浴泡脚'),
    child(17, 13, 2, '按摩器具'),
    child(18, 14, 1, '防滑用品'),
    child(19, 14, 2, '收纳整理'),
    child(20, 16, 1, '体检套餐'),
  ]
}
