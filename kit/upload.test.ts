/*
 * Exercises uploadFile against a mocked global fetch, so no request leaves the test run. One mock
 * stands for both calls an upload can make: first the read of a picked blob: address, then the
 * post of the form; a File skips the read. Failures are expected as resolved values that carry a
 * reason, so these cases await a result, not a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadFile } from './upload'
import { configureUpload } from './upload-settings'

let fetchMock: ReturnType<typeof vi.fn>

beforeEach(() => {
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  // The upload settings are module state that the two mock resets below do not touch; without this
  // line the 20 ms of the time-out case would carry over to later tests.
  configureUpload({ timeout: () => 60000 })
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const picture = () => new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' })

describe('uploadFile', () => {
  it('posts the file as multipart with the given headers and fields, and keeps the browser boundary', async () => {
    fetchMock.mockResolvedValue(new Response('{"code":0,"data":"/files/a.png"}', { status: 200 }))
    const result = await uploadFile({
      url: '/app-api/infra/file/upload',
      filePath: picture(),
      name: 'file',
      header: { Authorization: 'Bearer t', 'tenant-id': '1', 'Content-Type': 'application/json' },
      formData: { path: 'avatar', skip: undefined },
    })
    expect(result).toEqual({ statusCode: 200, data: '{"code":0,"data":"/files/a.png"}' })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('/app-api/infra/file/upload')
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ Authorization: 'Bearer t', 'tenant-id': '1' })
    const body = init.body as FormData
    expect((body.get('file') as File).name).toBe('me.png')
    expect(body.get('path')).toBe('avatar')
    expect(body.has('skip')).toBe(false)
  })

  it('reads a picked blob: address first, naming the file after its kind', async () => {
    // Order matters: the first answer serves the read of the blob: address, the second the post.
    fetchMock
      .mockResolvedValueOnce(new Response(new Blob([new Uint8Array([9])], { type: 'image/jpeg' })))
      .mockResolvedValueOnce(new Response('ok', { status: 200 }))
    const result = await uploadFile({
      url: '/up',
      filePath: 'blob:http://localhost/abc',
      name: 'file',
    })
    expect(result).toEqual({ statusCode: 200, data: 'ok' })
    expect(fetchMock.mock.calls[0][0]).toBe('blob:http://localhost/abc')
    expect(((fetchMock.mock.calls[1][1].body as FormData).get('file') as File).name).toBe(
      'upload.jpg',
    )
  })

  it('hands back an HTTP refusal with its status, for the caller to judge', async () => {
    fetchMock.mockResolvedValue(new Response('too big', { status: 413 }))
    await expect(uploadFile({ url: '/up', filePath: picture(), name: 'file' })).resolves.toEqual({
      statusCode: 413,
      data: 'too big',
    })
  })

  // The same rejected fetch gives 'network' for a File, where it hits the post, and 'file' for a
  // blob: address, where it hits the read.
  it.each([
    [
      'the network is down',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      picture(),
      'network',
    ],
    [
      'the picked file is gone',
      () => fetchMock.mockResolvedValue(new Response('', { status: 404 })),
      'blob:x/1',
      'file',
    ],
    [
      'the picked file cannot be read',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      'blob:x/2',
      'file',
    ],
    [
      'the path is an outside address',
      () => fetchMock.mockResolvedValue(new Response('')),
      'https://evil.example/x',
      'file',
    ],
    ['the path is empty', () => undefined, '', 'file'],
  ])('reports why when %s', async (_case, arrange, filePath, failed) => {
    // Runs here because fetchMock is still undefined while the table is built and is replaced
    // before each test.
    arrange()
    await expect(uploadFile({ url: '/up', filePath, name: 'file' })).resolves.toEqual({ failed })
    // A refused path must be turned down before any fetch of it.
    if (typeof filePath === 'string' && !filePath.startsWith('blob:')) {
      expect(fetchMock.mock.calls.some(([u]) => u === filePath)).toBe(false)
    }
  })

  it('gives up after the request time-out and says so', async () => {
    configureUpload({ timeout: () => 20 })
    // This fetch settles only on abort, so the 20 ms timer ends the upload. The result is
    // 'timeout' because uploadFile checks its signal before it blames the network.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          )
        }),
    )
    await expect(uploadFile({ url: '/up', filePath: picture(), name: 'file' })).resolves.toEqual({
      failed: 'timeout',
    })
  })
})
