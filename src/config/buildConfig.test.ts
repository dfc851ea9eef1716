/*
 * Checks the settings rules on plain inputs: how one text becomes a value, how a whole config is
 * built, and which hosts a production build turns down. `createBuildConfig` takes its env and
 * origin as arguments, so the test needs no real build variables.
 */
import { expect, it } from 'vitest'
import { createBuildConfig, parseSetting } from './buildConfig'
import { insecureHosts } from '../../scripts/check-hosts'

it.each([
  ['true', true],
  ['false', false],
  ['120', 120],
  ['0120', 120],
  ['12a', '12a'],
  ['True', 'True'],
  ['', ''],
])('setting %j reads as %j', (text, value) => {
  expect(parseSetting(text)).toBe(value)
})

it('keeps addresses and credentials as texts and resolves paths against the origin', () => {
  const c = createBuildConfig(
    {
      VITE_HOST: 'https://api.example.cn/',
      VITE_OPEN_API_HOST: '/gw',
      VITE_WEBSOCKET_WSS: '/ws/websocket/chat',
      VITE_APP_ID: '123456789012345678',
      VITE_SERVICE_HOTLINE: '4001008000',
      VITE_IM_CHANNEL_ID: '0123',
    },
    'https://m.example.cn',
  )
  expect(c.host).toBe('https://api.example.cn')
  expect(c.openApiHost).toBe('https://m.example.cn/gw/')
  expect(c.newWebsocketwss).toBe('wss://m.example.cn/ws/websocket/chat')
  // As a number this id would pass 2^53 and be rounded to 123456789012345680, so it has to stay a
  // text.
  expect(c.params.appId).toBe('123456789012345678')
  expect(c.serviceHotline).toEqual({ dial: '4001008000', text: '4001008000' })
  expect(c.imChannelId).toBe('0123')
  expect(Object.isFrozen(c)).toBe(true)
})

it('a production build refuses plain http and ws hosts other than loopback', () => {
  // The loopback address may use plain http, and `/log` names no scheme or host at all, so neither
  // is listed.
  expect(
    insecureHosts({
      VITE_HOST: 'http://api.example.cn',
      VITE_OPEN_API_HOST: 'https://gw.example.cn/',
      VITE_WEBSOCKET_WSS: 'ws://chat.example.cn/ws',
      VITE_IMAGE_HOST: 'http://127.0.0.1:8080',
      VITE_LOG_URL: '/log',
    }),
  ).toEqual(['VITE_HOST', 'VITE_WEBSOCKET_WSS'])
})
