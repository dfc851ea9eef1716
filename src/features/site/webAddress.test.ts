/*
 * Runs the web address checks against tables of addresses that must load or be refused. The tables
 * hand `allowedWebAddress` their own hosts and app origin, so their results do not hang on the
 * build settings; the later tests leave both out and go through `buildConfig` and the platform's
 * origin. An accepted address comes back as text and a refused one as null, so a row says both
 * whether and in what form an address loads.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig } from '@/config/buildConfig'
import { allowedWebAddress, isAgreementDocument, isAgreementNumber, type WebHosts } from './webAddress'

/**
 * None of these bases has a path, so a whole origin counts as under its host and only scheme, name
 * and port decide.
 */
const PROD: WebHosts = {
  agreementHost: 'https://agreement-host.example.cn',
  staticHost: 'https://static.example.cn',
  onlineService: 'https://kf.example.cn',
  siteBase: 'https://m.example.cn',
}
const APP = 'https://app.example.cn'

describe('web page addresses', () => {
  it.each([
    ['https://agreement-host.example.cn/agrements/QV-YSXY-SYYH-QVYSZC.html'],
    ['https://static.example.cn/agreement/cancellationagreement.html'],
    ['https://m.example.cn/activity/2024/index.html?from=banner#top'],
    ['https://kf.example.cn/chat'],
    ['  https://m.example.cn/a  '],
  ])('loads %s', (src) => {
    // The result is the parsed form, trimmed and normalised, so the expected value goes through
    // the same parser; query and fragment survive.
    expect(allowedWebAddress(src, PROD, APP)).toBe(new URL(src.trim()).href)
  })

  // The rows fail at different steps. The relative and scheme-relative ones do not parse without a
  // base, userinfo is refused even on a configured host, and a port changes the origin. The parser
  // reads backslashes in https addresses as slashes, so that row names the host evil.example.
  it.each([
    ['plain http on a configured host', 'http://m.example.cn/a'],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: with odd case and spaces', ' JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a scheme-relative address', '//evil.example/a'],
    ['a relative path', '/pages/index/index'],
    ['another host', 'https://evil.example/a'],
    ['a look-alike host', 'https://agreement-host.example.cn.evil.example/a'],
    ['a host with the configured name as a prefix', 'https://agreement-host.evil.example/a'],
    ['userinfo pointing elsewhere', 'https://m.example.cn@evil.example/a'],
    ['userinfo on a good host', 'https://user:pw@m.example.cn/a'],
    ['another port', 'https://m.example.cn:8443/a'],
    ['backslashes', 'https:\\\\evil.example\\a'],
    ['the app itself', 'https://app.example.cn/'],
    // uploads live on the image host: pictures, never pages that could run scripts in the app
    ['the production image host', 'https://img.example.cn/uploads/x.svg'],
    ['not a text', 42],
    ['empty', ''],
  ])('refuses %s', (_name, src) => {
    expect(allowedWebAddress(src, PROD, APP)).toBeNull()
  })

  it.each([
    ['the app origin on 127.0.0.1', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/agreement/a.html', true],
    ['the app origin on localhost', 'http://localhost:3000', 'http://localhost:3000/site/x', true],
    ['another loopback port', 'http://127.0.0.1:5173', 'http://127.0.0.1:9999/site/x', false],
    ['an http app that is not loopback', 'http://10.0.0.2:5173', 'http://10.0.0.2:5173/site/x', false],
    ['an upload', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/img/uploads/a.html', false],
    [
      'an upload reached by dots',
      'http://127.0.0.1:5173',
      'http://127.0.0.1:5173/site/../img/uploads/a.svg',
      false,
    ],
    [
      'a path that only begins like a host',
      'http://127.0.0.1:5173',
      'http://127.0.0.1:5173/kfx/a.html',
      false,
    ],
    ['the app page itself', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/', false],
  ])('development: %s', (_name, appOrigin, src, ok) => {
    // All four bases share the app's origin here, which leaves the path alone to tell a page from
    // an upload.
    const dev: WebHosts = {
      agreementHost: `${appOrigin}/agreement`,
      staticHost: `${appOrigin}/static-host`,
      onlineService: `${appOrigin}/kf`,
      siteBase: `${appOrigin}/site`,
    }
    // The accepted rows are written in normalised form already, so the address must come back
    // unchanged.
    expect(allowedWebAddress(src, dev, appOrigin)).toBe(ok ? src : null)
  })
})

it('refuses an upload of the image host with the settings the app runs with', () => {
  // the stand-in's settings put every host on the app's own origin
  expect(allowedWebAddress(`${buildConfig.imageHost}/uploads/a.html`)).toBeNull()
  // A picture is refused like a page: the check goes by the address, not by the kind of file.
  expect(allowedWebAddress(`${buildConfig.imageHost}/xcx/images/share-pic.png`)).toBeNull()
  // The counterpart to the refusals: with the same default settings, a page under `siteBase` still
  // loads.
  expect(allowedWebAddress(`${buildConfig.siteBase}/activity.html`)).toBe(
    `${buildConfig.siteBase}/activity.html`,
  )
})

it('knows the five agreement numbers and nothing else', () => {
  expect(
    [
      'QV-YSXY-SYYH-QVYSZC',
      'QV-FWXY-SYYH-YHFWXY',
      'QV-FWXY-GZYH-QVZXCPFWXY',
      'QV-YSXY-GZYH-GRXXSJQD',
      'QV-YSXY-SYYH-DSFGXXXQD1',
    ].every(isAgreementNumber),
  ).toBe(true)
  // The whole text must match, case included, because `agreementAddress` puts the number into the
  // path as it stands; a suffix or a leading `../` would lead to another document.
  for (const bad of [
    '',
    'qv-ysxy-syyh-qvyszc',
    'QV-YSXY-SYYH-QVYSZC.html',
    '../QV-YSXY-SYYH-QVYSZC',
    undefined,
  ])
    expect(isAgreementNumber(bad)).toBe(false)
})

it('treats only agreement documents as script-free pages', () => {
  expect(isAgreementDocument(`${buildConfig.agreementHost}/agrements/QV-YSXY-SYYH-QVYSZC.html`)).toBe(true)
  expect(isAgreementDocument(`${buildConfig.staticHost}/agreement/cancellationagreement.html`)).toBe(true)
  // Being on one of the allowed hosts is not enough: a document must also lie under the agreement
  // folder or at the cancellation agreement's path.
  expect(isAgreementDocument(`${buildConfig.siteBase}/activity.html`)).toBe(false)
})
