import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { chooseImage, uploadFile } = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
}))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  chooseImage,
}))
vi.mock('@/tovik/api/infra/file', () => ({ default: { uploadFile } }))

import TUploader from './t-uploader.vue'
import { addressesIn, modelValueOf } from './uploads'

const ok = <T>(data: T) => ({ code: 0, msg: '', data })
const picked = (...paths: string[]) => ({
  errMsg: 'chooseImage:ok',
  tempFilePaths: paths,
  tempFiles: paths.map((path) => ({
    path,
    size: 10,
    file: new Blob(['x'], { type: 'image/png' }),
  })),
})

beforeEach(() => {
  vi.clearAllMocks()
  chooseImage.mockResolvedValue(picked('blob:local-1'))
})

describe('t-uploader', () => {
  it('hands back the address the server stored, never the local path, once the upload ended', async () => {
    let answer: (v: unknown) => void = () => {}
    uploadFile.mockReturnValue(new Promise((r) => (answer = r)))
    const wrapper = mount(TUploader, { props: { url: '', limit: 1 } })
    await wrapper.find('.t-uploader__add').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('success')?.[0]).toEqual([{ tempFilePaths: ['blob:local-1'] }])
    expect(wrapper.emitted('update:uploading')?.at(-1)).toEqual([true])
    expect(wrapper.emitted('update:url')).toBeUndefined()
    answer(ok('/files/upload/7.png'))
    await flushPromises()
    expect(wrapper.emitted('update:url')?.at(-1)).toEqual(['/files/upload/7.png'])
    expect(wrapper.emitted('update:uploading')?.at(-1)).toEqual([false])
  })

  it('names each uploaded picture for a screen reader, the ones added later too', async () => {
    uploadFile.mockResolvedValue(ok('/files/upload/8.png'))
    const wrapper = mount(TUploader, { props: { url: ['/files/upload/1.png'], limit: 3 } })
    await wrapper.find('.t-uploader__add').trigger('click')
    await flushPromises()
    await wrapper.setProps({ url: wrapper.emitted<string[][]>('update:url')!.at(-1)![0] })
    await flushPromises()
    expect(
      wrapper.findAll('.van-uploader__preview-image img').map((img) => img.attributes('alt')),
    ).toEqual(['已上传的第 1 张图片', '已上传的第 2 张图片'])
  })

  it('a failed upload drops its tile and hands back nothing', async () => {
    uploadFile.mockResolvedValue(false)
    const wrapper = mount(TUploader, { props: { url: [], limit: 3 } })
    await wrapper.find('.t-uploader__add').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('update:url')).toBeUndefined()
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(0)
  })

  it('a value emptied from outside drops the tiles, and an upload still under way no longer counts', async () => {
    let answer: (v: unknown) => void = () => {}
    uploadFile.mockReturnValue(new Promise((r) => (answer = r)))
    const wrapper = mount(TUploader, { props: { url: ['/files/upload/1.png'], limit: 3 } })
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
    await wrapper.find('.t-uploader__add').trigger('click')
    await flushPromises()
    await wrapper.setProps({ url: [] })
    answer(ok('/files/upload/2.png'))
    await flushPromises()
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(0)
    expect(wrapper.emitted('update:url')?.at(-1)).not.toEqual([['/files/upload/2.png']])
  })

  it('reads and hands back a text model as one address, a list as a list', () => {
    const done = [{ preview: 'a', state: 'done' as const, address: '/a.png', key: 1 }]
    expect(modelValueOf(done, true)).toBe('/a.png')
    expect(modelValueOf([], true)).toBe('')
    expect(modelValueOf(done, false)).toEqual(['/a.png'])
    expect(addressesIn('')).toEqual([])
    expect(addressesIn(['/a.png', 3, ''])).toEqual(['/a.png'])
  })
})
