/*
 * Runs connectSocket against a fake WebSocket that the test opens, feeds and drops by hand, and
 * checks how addresses become ws or wss. The fake is installed before each connect, because the
 * constructor is looked up at that moment, and the globals are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeWebSocket, lastSocket } from '@/test/socket-fakes'
import { connectSocket, socketAddress } from './socket'

afterEach(() => vi.unstubAllGlobals())

describe('the socket address', () => {
  it.each([
    ['/infra/ws', `ws://${window.location.host}/infra/ws`],
    ['wss://chat.example/ws', 'wss://chat.example/ws'],
    ['https://chat.example/ws', 'wss://chat.example/ws'],
  ])('%s → %s', (url, address) => {
    expect(socketAddress(url)).toBe(address)
  })
})

describe('a socket', () => {
  it('carries text frames both ways and reports the close once', () => {
    installFakeWebSocket()
    const got: string[] = []
    const onClose = vi.fn()
    const socket = connectSocket('/infra/ws', { onMessage: (t) => got.push(t), onClose })
    // The socket is still connecting, so the frame is refused, not queued: only 'hello' is in the
    // sent list below.
    expect(socket.send('early')).toBe(false)
    lastSocket().open()
    expect(socket.send('hello')).toBe(true)
    lastSocket().receive('{"a":1}')
    lastSocket().drop(1006)
    // The first drop already marked the socket as ended, so this one must not reach onClose.
    lastSocket().drop(1006)
    expect(lastSocket().sent).toEqual(['hello'])
    expect(got).toEqual(['{"a":1}'])
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(onClose).toHaveBeenCalledWith({ code: 1006, reason: '' })
  })

  it('closed by its owner: nothing more is reported', () => {
    installFakeWebSocket()
    const onMessage = vi.fn()
    const onClose = vi.fn()
    const socket = connectSocket('/infra/ws', { onMessage, onClose })
    lastSocket().open()
    socket.close()
    lastSocket().receive('late')
    lastSocket().drop()
    expect(lastSocket().closedWith).toEqual({ code: 1000, reason: '' })
    expect(onMessage).not.toHaveBeenCalled()
    expect(onClose).not.toHaveBeenCalled()
  })
})
