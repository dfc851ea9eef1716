/*
 * Checks the app store against a fake platform whose storage a test can fill, inspect or make
 * fail. The usual path is to write through a mutation, let the background write land, then build a
 * new store over the same storage and read through `store.getters`. What survives came from
 * storage, since a new store begins with its start values. Other tests read before the write
 * lands, to show that memory alone already answers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { useAppStore } from './appStore'

let fake: FakePlatform

/** a new run of the app over the same storage */
function restart() {
  // A new Pinia drops the old store's memory, while `fake` and its storage stay as they are.
  setActivePinia(createPinia())
  return useAppStore()
}

/**
 * Mutations do not return the promise of their storage write, so a test gives it one timer turn to
 * land before looking at storage or restarting.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

const user = {
  UserId: 7,
  uid: 70,
  Guid: 'g',
  MobilePhone: '13800000001',
  UserName: '张三',
  OauthToken: 'tok-7',
}

beforeEach(() => {
  fake = installFakePlatform()
})

describe('appStore', () => {
  it('starts empty on a fresh install and looks the user up on every read', () => {
    const store = restart()
    expect(store.getters.cityId).toBe(0)
    expect(store.getters.cityName).toBe('')
    expect(store.getters.userinfo).toBe('')
    // Written behind the store's back: the earlier empty read was not remembered, so the next one
    // finds this user.
    fake.storage.set('userinfo', user)
    expect(store.getters.userinfo).toEqual(user)
    expect(store.getters.userInfo).toEqual(user)
  })

  it.each([
    ['setCityId', 'cityId', 320300],
    ['setCityName', 'cityName', '徐州'],
    ['setProvinceId', 'provinceId', 320000],
    ['setSCName', 'SCName', '江苏徐州'],
    ['setVerifyPhone', 'verifyPhone', '13800000001'],
    ['setSearchhistory', 'searchhistory', ['离婚']],
    ['setRandomNum1', 'randomNum1', 3],
    ['setRandomNum2', 'randomNum2', 4],
    ['setTimeStamp', 'timeStamp', 1700000000000],
    ['setSmallProgramCode', 'SmallProgramCode', 'code-1'],
    ['setAuthorization', 'Authorization', 'app-token'],
  ] as const)('%s persists %s across a restart', async (mutation, field, value) => {
    const store = restart()
    ;(store[mutation] as (v: unknown) => void)(value)
    // Read before the flush, so this value comes from memory.
    expect(store.getters[field]).toEqual(value)
    await flush()
    const next = restart()
    expect(next.getters[field]).toEqual(value)
  })

  it('reads the trust-label numbers back after a restart, 1 and 2 when never drawn', async () => {
    let store = restart()
    // The fields still hold 0 here; 1 and 2 are the fallbacks of the read.
    expect([store.getters.randomNum1, store.getters.randomNum2]).toEqual([1, 2])
    store.setRandomNum1(4)
    store.setRandomNum2(3)
    store.setTimeStamp(123)
    await flush()
    store = restart()
    expect([store.getters.randomNum1, store.getters.randomNum2, store.getters.timeStamp]).toEqual([4, 3, 123])
  })

  it('loads location type once while below 0, but looks up an empty city every time', () => {
    fake.storage.set('userLocationType', 0)
    const store = restart()
    expect(store.getters.userLocationType).toBe(0)
    // The first read loaded 0, which is no longer below 0, so this 5 is not looked up.
    fake.storage.set('userLocationType', 5)
    expect(store.getters.userLocationType).toBe(0)
    expect(store.getters.cityId).toBe(0)
    fake.storage.set('cityId', 110000)
    expect(store.getters.cityId).toBe(110000)
  })

  it('logs out in memory at once and in storage, and does not bring the user back', async () => {
    let store = restart()
    store.setUserInfo(user)
    expect(store.getters.OauthToken).toBe('tok-7')
    await flush()
    store = restart()
    expect(store.getters.userinfo).toEqual(user)
    expect(store.getters.OauthToken).toBe('tok-7')
    // Storage may still hold the old user at this point; `islogout` keeps the reads below from
    // loading it.
    store.setUserInfo('')
    expect(store.getters.userinfo).toBe('')
    expect(store.getters.OauthToken).toBe('')
    expect(store.islogout).toBe(true)
    await flush()
    expect(fake.storage.get('userinfo')).toBe('')
    expect(fake.storage.get('OauthToken')).toBe('')
    // The new store's `islogout` is false again, so now it is the stored empty value that keeps
    // the user out.
    store = restart()
    expect(store.getters.userinfo).toBe('')
  })

  it('takes the system information fresh on each run and persists it', async () => {
    let store = restart()
    expect(store.getters.system.osName).toBe('ios')
    await flush()
    expect(fake.storage.get('system')).toMatchObject({ osName: 'ios' })
    fake.system.setOs('android')
    store = restart()
    expect(store.getters.system.osName).toBe('android')
  })

  it('keeps the new value when a write fails', () => {
    // The write's rejection is swallowed, so the mutation neither throws nor undoes the change in
    // memory.
    fake.storage.failWrites = true
    const store = restart()
    store.setCityId(110000)
    expect(store.getters.cityId).toBe(110000)
  })

  it('setState and setUserLocation set fields, only the second persists', async () => {
    const store = restart()
    store.setState({ prop: 'telAuthCount', value: 2 })
    store.setUserLocation({ prop: 'userLocationCid', value: 320300 })
    await flush()
    expect(store.telAuthCount).toBe(2)
    expect(fake.storage.get('telAuthCount')).toBeUndefined()
    expect(fake.storage.get('userLocationCid')).toBe(320300)
  })
})
