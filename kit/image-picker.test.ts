import { afterEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({ on: true, getPhoto: vi.fn(), pickImages: vi.fn() }))
vi.mock('./system', async (actual) => ({
  ...(await actual<typeof import('./system')>()),
  isNativePlatform: () => native.on,
}))
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: native.getPhoto, pickImages: native.pickImages },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS', Prompt: 'PROMPT' },
}))

import { chooseImage, pickPlan } from './image-picker'
import { answerActionSheet, uiState } from './ui'

const PHOTO = 'https://localhost/_capacitor_file_/data/cache/a.jpg'

/** Answers the camera-or-album sheet once it is up (null: dismissed). */
async function answerSheet(tapIndex: number | null) {
  await vi.waitFor(() => expect(uiState.sheets).toHaveLength(1))
  expect(uiState.sheets[0].itemList).toEqual(['拍照', '从相册选择'])
  answerActionSheet(uiState.sheets[0].id, tapIndex)
}

afterEach(() => {
  native.on = true
  native.getPhoto.mockReset()
  native.pickImages.mockReset()
  vi.unstubAllGlobals()
})

describe('picking pictures', () => {
  it.each([
    [{}, { count: 9, sources: ['album', 'camera'], quality: 80 }],
    [
      { count: 1, sourceType: ['camera'] },
      { count: 1, sources: ['camera'], quality: 80 },
    ],
    [
      { count: 0, sizeType: ['original'] },
      { count: 1, sources: ['album', 'camera'], quality: 100 },
    ],
    [
      { count: 30, sourceType: ['album', 'album'] },
      { count: 9, sources: ['album'], quality: 80 },
    ],
    [
      { count: 'x', sourceType: ['video'] },
      { count: 9, sources: ['album', 'camera'], quality: 80 },
    ],
  ])('plan %#', (options, plan) => {
    expect(pickPlan(options as never)).toEqual(plan)
  })

  it('on the phone: the member picks camera or album, then the camera plugin', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['abcd'], { type: 'image/jpeg' }))),
    )
    native.getPhoto.mockResolvedValue({ webPath: PHOTO, format: 'jpeg' })
    const taken = chooseImage({ count: 1 })
    await answerSheet(0)
    const result = await taken
    expect(result).toMatchObject({
      errMsg: 'chooseImage:ok',
      tempFilePaths: [PHOTO],
      tempFiles: [{ path: PHOTO, size: 4 }],
    })
    expect(native.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'CAMERA', resultType: 'uri', quality: 80 }),
    )

    // Several from the album go through the multi-picker, never more than asked.
    native.pickImages.mockResolvedValue({
      photos: [{ webPath: PHOTO }, { webPath: PHOTO + '2' }, { webPath: PHOTO + '3' }],
    })
    const picked = chooseImage({ count: 2 })
    await answerSheet(1)
    expect((await picked).tempFilePaths).toEqual([PHOTO, PHOTO + '2'])
    expect(native.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 2 }))

    // One source only: no sheet.
    await chooseImage({ count: 1, sourceType: ['album'] })
    expect(native.getPhoto).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'PHOTOS' }))
  })

  it('on the phone: backing out of the sheet or the plugin is a cancel, a refusal is said', async () => {
    const dismissed = chooseImage()
    await answerSheet(null)
    await expect(dismissed).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(native.getPhoto).not.toHaveBeenCalled()

    native.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'))
    await expect(chooseImage({ sourceType: ['camera'] })).rejects.toEqual({
      errMsg: 'chooseImage:fail cancel',
    })
    native.getPhoto.mockRejectedValueOnce(new Error('User denied access to camera'))
    await expect(chooseImage({ sourceType: ['camera'] })).rejects.toEqual({
      errMsg: 'chooseImage:fail auth deny',
    })
  })

  it('in the web build: the file chooser, pictures only, as local addresses with their files', async () => {
    native.on = false
    const created = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:picked')
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      const files = [
        new File(['12'], 'a.png', { type: 'image/png' }),
        new File(['x'], 'notes.txt', { type: 'text/plain' }),
        new File(['345'], 'b.jpg', { type: 'image/jpeg' }),
      ]
      Object.defineProperty(this, 'files', { value: files })
      this.dispatchEvent(new Event('change'))
    })
    const result = await chooseImage({ count: 1 })
    const input = click.mock.contexts[0] as HTMLInputElement
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    expect(input.isConnected).toBe(false)
    expect(result.tempFilePaths).toEqual(['blob:picked'])
    expect(result.tempFiles[0]).toMatchObject({ size: 2 })
    expect((result.tempFiles[0].file as File).name).toBe('a.png')
    expect(created).toHaveBeenCalledTimes(1)

    click.mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'))
    })
    await expect(chooseImage({ sourceType: ['camera'] })).rejects.toEqual({
      errMsg: 'chooseImage:fail cancel',
    })
    expect((click.mock.contexts[1] as HTMLInputElement).getAttribute('capture')).toBe('environment')
    vi.restoreAllMocks()
  })
})
