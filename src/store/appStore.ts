import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { platform, type SystemInfo } from '@/platform'
import { buildConfig } from '@/config/buildConfig'
import type { UserInfo } from '@/features/account'

export interface PlatConfig {
  host: string
  brand: string
  service: string
  spmHead: string
}

type Empty = '' | 0 | null | undefined | false

export interface AppState {
  showFindlawyerLocationTipsCount: number
  oneCateMap: Record<string | number, unknown> | undefined
  navLawyerCateId: number
  telAuthCount: string | number
  isShowGreyPage: boolean
  userAgent: string
  info: UserInfo | ''
  system: SystemInfo | ''
  cityId: number
  cityName: string
  provinceId: number
  provinceName: string
  SCName: string
  platConfig: PlatConfig
  latitude: string | number
  longitude: string | number
  verifyTime: number | undefined
  verifyPhone: string | undefined
  searchhistory: unknown[] | undefined
  /** 0 until read back from storage */
  randomNum1: number
  randomNum2: number
  timeStamp: number | ''
  SmallProgramCode: string
  Authorization: string
  userCid: string | number
  userPid: string | number
  userLocationType: number
  userLocationCid: number
  userLocationPid: number
  isShowAskLocationEdit: number
  OauthToken: string
  islogout: boolean
}

const initial = (): AppState => ({
  showFindlawyerLocationTipsCount: 0,
  oneCateMap: undefined,
  navLawyerCateId: 0,
  telAuthCount: '',
  isShowGreyPage: false,
  userAgent: '',
  info: '',
  system: '',
  cityId: 0,
  cityName: '',
  provinceId: 0,
  provinceName: '',
  SCName: '',
  platConfig: { host: buildConfig.logHostSuffix, brand: 'QV', service: 'GZ', spmHead: '2' },
  latitude: '',
  longitude: '',
  verifyTime: undefined,
  verifyPhone: undefined,
  searchhistory: undefined,
  randomNum1: 0,
  randomNum2: 0,
  timeStamp: '',
  SmallProgramCode: '',
  Authorization: '',
  userCid: '',
  userPid: '',
  userLocationType: -1,
  userLocationCid: 0,
  userLocationPid: 0,
  isShowAskLocationEdit: -1,
  OauthToken: '',
  islogout: false,
})

/** fields a mutation of the same name persists under the field's name */
type PersistedField =
  | 'cityId'
  | 'cityName'
  | 'provinceId'
  | 'provinceName'
  | 'SCName'
  | 'latitude'
  | 'longitude'
  | 'verifyTime'
  | 'verifyPhone'
  | 'searchhistory'
  | 'randomNum1'
  | 'randomNum2'
  | 'timeStamp'
  | 'SmallProgramCode'
  | 'Authorization'

type LocationField = 'userLocationType' | 'userLocationCid' | 'userLocationPid' | 'isShowAskLocationEdit'

function persist(key: string, value: unknown): void {
  // nobody waits for the write, and a failed one is ignored
  platform.storage.setAsync(key, value).catch(() => {})
}

const isEmpty = (v: unknown): v is Empty =>
  v === '' || v === 0 || v === null || v === undefined || v === false

export const useAppStoreBase = defineStore('app', {
  state: initial,
  actions: {
    /** a user signs in, or an empty value logs out */
    setUserInfo(value: UserInfo | Empty) {
      const user = isEmpty(value) ? '' : value
      this.islogout = user === ''
      this.info = user
      persist('userinfo', user)
      this.OauthToken = user ? String(user.OauthToken ?? '') : ''
      persist('OauthToken', this.OauthToken)
    },
    setCityId(v: number) {
      this.set('cityId', v)
    },
    setCityName(v: string) {
      this.set('cityName', v)
    },
    setProvinceId(v: number) {
      this.set('provinceId', v)
    },
    setProvinceName(v: string) {
      this.set('provinceName', v)
    },
    setSCName(v: string) {
      this.set('SCName', v)
    },
    setLatitude(v: string | number) {
      this.set('latitude', v)
    },
    setLongitude(v: string | number) {
      this.set('longitude', v)
    },
    setVerifyTime(v: number | undefined) {
      this.set('verifyTime', v)
    },
    setVerifyPhone(v: string | undefined) {
      this.set('verifyPhone', v)
    },
    setSearchhistory(v: unknown[] | undefined) {
      this.set('searchhistory', v)
    },
    setRandomNum1(v: number) {
      this.set('randomNum1', v)
    },
    setRandomNum2(v: number) {
      this.set('randomNum2', v)
    },
    setTimeStamp(v: number | '') {
      this.set('timeStamp', v)
    },
    setSmallProgramCode(v: string) {
      this.set('SmallProgramCode', v)
    },
    setAuthorization(v: string) {
      this.set('Authorization', v)
    },
    set<K extends PersistedField>(field: K, value: AppState[K]) {
      this.$state[field] = value
      persist(field, value)
    },
    setUserLocation(payload: { prop: LocationField; value: number }) {
      this.$state[payload.prop] = payload.value
      persist(payload.prop, payload.value)
    },
    /** a field that lives in memory only */
    setState<K extends keyof AppState>(payload: { prop: K; value: AppState[K] }) {
      this.$state[payload.prop] = payload.value
    },
    setOneCateMap(map: AppState['oneCateMap']) {
      this.oneCateMap = map
    },
    setUserAgent(agent: string) {
      this.userAgent = agent
    },
  },
})

type BaseStore = ReturnType<typeof useAppStoreBase>

/** the getters: each loads its field from storage while the field is empty (see `load`) */
export interface AppGetters {
  readonly userinfo: UserInfo | ''
  readonly userInfo: UserInfo | ''
  readonly system: SystemInfo
  readonly cityId: number
  readonly cityName: string
  readonly provinceId: number
  readonly provinceName: string
  readonly SCName: string
  readonly latitude: string | number
  readonly longitude: string | number
  readonly Authorization: string
  readonly userCid: string | number
  readonly userPid: string | number
  readonly verifyTime: number | undefined
  readonly verifyPhone: string | undefined
  readonly searchhistory: unknown[] | undefined
  readonly randomNum1: number
  readonly randomNum2: number
  readonly timeStamp: number | ''
  readonly SmallProgramCode: string
  readonly OauthToken: string
  readonly userLocationType: number
  readonly userLocationCid: number
  readonly userLocationPid: number
  readonly isShowAskLocationEdit: number
  readonly platConfig: PlatConfig
}

export type AppStore = BaseStore & { readonly getters: AppGetters }

function createGetters(store: BaseStore): AppGetters {
  const s = store.$state
  /** read a field, loading it from its key while it is empty; the load is kept in the field */
  const load = <K extends keyof AppState>(
    field: K,
    fallback: AppState[K],
    key: string = field,
  ): AppState[K] => {
    if (!isEmpty(s[field])) return s[field]
    const stored = platform.storage.get<AppState[K]>(key)
    if (isEmpty(stored)) return isEmpty(s[field]) ? fallback : s[field]
    s[field] = stored
    return stored
  }
  /** fields loaded only while below 0: a loaded 0 stays */
  const loadSigned = (field: 'userLocationType' | 'isShowAskLocationEdit'): number => {
    if (s[field] >= 0) return s[field]
    const stored = Number(platform.storage.get(field) ?? 0)
    s[field] = Number.isFinite(stored) ? stored : 0
    return s[field]
  }
  const userinfo = (): UserInfo | '' => {
    if (s.info === '' && !s.islogout) {
      const stored = platform.storage.get<UserInfo>('userinfo')
      if (stored && typeof stored === 'object') s.info = stored
    }
    return s.info
  }
  return {
    get userinfo() {
      return userinfo()
    },
    get userInfo() {
      return userinfo()
    },
    get system() {
      // window sizes change in a browser: take them fresh once per run, and keep them for readers of storage
      if (s.system === '') {
        s.system = platform.system.getSystemInfo()
        persist('system', s.system)
      }
      return s.system
    },
    get cityId() {
      return Number(load('cityId', 0)) || 0
    },
    get cityName() {
      return load('cityName', '')
    },
    get provinceId() {
      return Number(load('provinceId', 0)) || 0
    },
    get provinceName() {
      return load('provinceName', '')
    },
    get SCName() {
      return load('SCName', '')
    },
    get latitude() {
      return load('latitude', '')
    },
    get longitude() {
      return load('longitude', '')
    },
    get Authorization() {
      return load('Authorization', '')
    },
    get userCid() {
      return load('userCid', '')
    },
    get userPid() {
      return load('userPid', '')
    },
    get verifyTime() {
      return load('verifyTime', undefined)
    },
    get verifyPhone() {
      return load('verifyPhone', undefined)
    },
    get searchhistory() {
      return load('searchhistory', undefined)
    },
    get randomNum1() {
      return load('randomNum1', 1)
    },
    get randomNum2() {
      return load('randomNum2', 2)
    },
    get timeStamp() {
      return load('timeStamp', '')
    },
    get SmallProgramCode() {
      return load('SmallProgramCode', '')
    },
    get OauthToken() {
      // a logout must not bring the stored token back before its write lands
      if (s.islogout) return s.OauthToken
      return load('OauthToken', '')
    },
    get userLocationType() {
      return loadSigned('userLocationType')
    },
    get userLocationCid() {
      return Number(load('userLocationCid', 0)) || 0
    },
    get userLocationPid() {
      return Number(load('userLocationPid', 0)) || 0
    },
    get isShowAskLocationEdit() {
      return loadSigned('isShowAskLocationEdit')
    },
    get platConfig() {
      return s.platConfig
    },
  }
}

const withGetters = new WeakMap<BaseStore, AppStore>()

/** the shared store; `store.x` reads a field as it stands, `store.getters.x` loads it from storage first */
export function useAppStore(): AppStore {
  const store = useAppStoreBase()
  let out = withGetters.get(store)
  if (!out) {
    // raw, so that the store's proxy hands out the getters object itself
    Object.defineProperty(store, 'getters', {
      value: markRaw(createGetters(store)),
      enumerable: false,
      configurable: true,
    })
    out = store as AppStore
    withGetters.set(store, out)
  }
  return out
}
