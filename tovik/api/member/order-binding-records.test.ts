import { describe, expect, it } from 'vitest'
import { readOrderBinding, readOrderBindingReply } from './order-binding-records'

const NO_MEMBER = { name: '', nickname: '', realName: '', avatar: '', mobile: '', age: 0 }

describe('the binding of an order', () => {
  it.each([
    ['userInfo first', { userInfo: { name: '王' }, member: { name: '李' } }, '王'],
    [
      'a userInfo that is no record gives way to user',
      { userInfo: null, user: { name: 'x' } },
      'x',
    ],
    ['memberUser', { memberUser: { name: '周' } }, '周'],
    ['member last', { userInfo: [], member: { name: '李' } }, '李'],
    ['none', {}, ''],
  ])('the member: %s', (_, value, name) => {
    expect(readOrderBinding(value).member.name).toBe(name)
  })

  it('keeps the store and consultant as every binding reads them', () => {
    const b = readOrderBinding({
      store: { deptId: 5, name: '静安店', address: '南京西路' },
      consultantUser: { id: 201, nickname: '陈', avatar: '/c.png' },
      systemUserId: 9,
    })
    expect(b).toMatchObject({
      store: { deptId: 5, name: '静安店', address: '南京西路' },
      consultantUser: { id: 201, nickname: '陈', avatar: '/c.png' },
      systemUserId: 9,
      deptId: 0,
    })
  })

  it.each([
    ['nothing', null],
    ['a list', [1]],
    ['records of the wrong kind', { userInfo: 'x', store: [], consultantUser: 3, deptId: {} }],
  ])('%s reads as an empty binding', (_, value) => {
    expect(readOrderBinding(value)).toMatchObject({
      member: NO_MEMBER,
      store: { deptId: 0, name: '', address: '' },
      consultantUser: { id: 0, nickname: '', name: '', mobile: '' },
      deptId: 0,
      systemUserId: 0,
    })
  })

  it('mistyped member fields take their defaults; an age as text is read', () => {
    expect(readOrderBinding({ userInfo: { age: '63', mobile: 138, name: {} } }).member).toEqual({
      ...NO_MEMBER,
      age: 63,
      mobile: '138',
    })
    expect(readOrderBinding({ userInfo: { age: 'old' } }).member.age).toBe(0)
  })

  it('a reply without data holds no binding', () => {
    expect(readOrderBindingReply(null)).toBeNull()
    expect(readOrderBindingReply({})).not.toBeNull()
  })
})
