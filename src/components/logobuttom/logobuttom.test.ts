/*
 * Mounts the footer line in a one-page host app and checks where a tap on its service link leads.
 * Whether the link is drawn depends on the storage the app starts with, while the tap goes by the
 * store as it is at that moment, so two tests change the user after mounting. `mountLine` has to
 * run before `app` is read, since it is what assigns it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle, type MountedApp } from '@/test/mountApp'
import { useAppStore } from '@/store/appStore'
import { buildConfig } from '@/config/buildConfig'
import { ALICE, signedInStorage } from '@/test/seedUsers'
import { Logobuttom, logobuttom } from './index'

let app: MountedApp
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)

it('is registered under both names', () => {
  expect(logobuttom).toBe(Logobuttom)
})

describe('logobuttom', () => {
  async function mountLine(signedIn: boolean) {
    const Host = defineComponent({ setup: () => () => h('div', [h(Logobuttom)]) })
    const storage = signedIn ? signedInStorage(ALICE) : {}
    app = await mountApp({ pages: { 'pages/index/index': Host }, platform: { storage } })
  }
  const link = () => $('.hz-logobuttom__service')

  it('offers the customer-service chat to a user signed in at creation', async () => {
    await mountLine(true)
    expect($('.hz-logobuttom')!.textContent).toContain('禁止采集，违者必究')
    link()!.click()
    await settle()
    expect(app.top()).toMatchObject({
      route: 'pageswebsite/im/im',
      options: { channel: buildConfig.imChannelId },
    })
  })

  it('signed out since: the tap leads to the user tab with a notice', async () => {
    await mountLine(true)
    // An empty string signs the user out in the store. The link drawn at creation stays, so the
    // tap below still finds it.
    useAppStore().setUserInfo('')
    await settle()
    link()!.click()
    await settle()
    expect(app.top()?.route).toBe('pages/user/user')
    expect(app.platform.ui.toasts.map((t) => t.title)).toEqual(['当前登录失效，请返回重新登录'])
  })

  it('signed out at creation: no link, not even after a sign-in', async () => {
    await mountLine(false)
    expect(link()).toBeNull()
    useAppStore().setUserInfo(ALICE)
    await settle()
    expect(link()).toBeNull()
  })
})
