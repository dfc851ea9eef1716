/*
 * Holds the app's shared state in one Pinia store and loads persisted fields from storage when
 * they are read. FIELDS gives each field a start value and a load rule; the state and most
 * accessors under `store.getters` are built from it. A persisting mutation sets the field in
 * memory first and then starts a storage write without waiting. A read looks in memory first, goes
 * to storage while nothing is held, and keeps what it finds. User, token and system information
 * follow rules of their own, with `islogout` blocking reloads after a logout.
 */
import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { platform, type SystemInfo } from '@/platform'
import { buildConfig } from '@/config/buildConfig'
import {
  field,
  isEmpty,
  numberRead,
  persist,
  readField,
  startState,
  type Empty,
  type FieldSpec,
  type FieldSpecs,
} from './persisted'
import type { UserInfo } from '@/features/account'

export interface PlatConfig {
  host: string
  brand: string
  service: string
  spmHead: string
}

export interface AppState {
  showFindlawyerLocationTipsCount: number
  oneCateMap: Record<string | number, unknown> | undefined
  navLawyerCateId: number
  telAuthCount: string | number
  isShowGreyPage: boolean
  userAgent: string
  /**
   * The empty string means no user is held yet or the user logged out; `islogout` tells the two
   * apart.
   */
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
  /** the question search's browse history: records {txt, time, id}, oldest first */
  questionSearchHistory: unknown[] | undefined
  /** 0 until read back from storage */
  randomNum1: number
  randomNum2: number
  timeStamp: number | ''
  SmallProgramCode: string
  Authorization: string
  userCid: string | number
  userPid: string | number
  /**
   * Starts at -1 because 0 is a valid loaded value: the first read replaces -1 with the stored
   * number, or with 0 when nothing is stored.
   */
  userLocationType: number
  userLocationCid: number
  userLocationPid: number
  isShowAskLocationEdit: number
  OauthToken: string
  /**
   * Set by `setUserInfo` and not persisted, so it is false again on a new run.
   */
  islogout: boolean
}

/** every field with its start value; a persisted one with how a read loads it */
const FIELDS: FieldSpecs<AppState> = {
  showFindlawyerLocationTipsCount: field(0, 'memory'),
  oneCateMap: field<AppState['oneCateMap']>(undefined, 'memory'),
  navLawyerCateId: field(0, 'memory'),
  telAuthCount: field<string | number>('', 'memory'),
  isShowGreyPage: field(false, 'memory'),
  userAgent: field('', 'memory'),
  // read through `userinfo` and `system` (below)
  info: field<UserInfo | ''>('', 'memory', { key: 'userinfo' }),
  system: field<SystemInfo | ''>('', 'memory'),
  cityId: field(0, 'whileEmpty', { present: numberRead }),
  cityName: field('', 'whileEmpty'),
  provinceId: field(0, 'whileEmpty', { present: numberRead }),
  provinceName: field('', 'whileEmpty'),
  SCName: field('', 'whileEmpty'),
  platConfig: field<PlatConfig>(
    { host: buildConfig.logHostSuffix, brand: 'QV', service: 'GZ', spmHead: '2' },
    'memory',
  ),
  latitude: field<string | number>('', 'whileEmpty'),
  longitude: field<string | number>('', 'whileEmpty'),
  verifyTime: field<number | undefined>(undefined, 'whileEmpty'),
  verifyPhone: field<string | undefined>(undefined, 'whileEmpty'),
  searchhistory: field<unknown[] | undefined>(undefined, 'whileEmpty'),
  questionSearchHistory: field<unknown[] | undefined>(undefined, 'whileEmpty'),
  randomNum1: field(0, 'whileEmpty', { fallback: 1 }),
  randomNum2: field(0, 'whileEmpty', { fallback: 2 }),
  timeStamp: field<number | ''>('', 'whileEmpty'),
  SmallProgramCode: field('', 'whileEmpty'),
  Authorization: field('', 'whileEmpty'),
  userCid: field<string | number>('', 'whileEmpty'),
  userPid: field<string | number>('', 'whileEmpty'),
  userLocationType: field(-1, 'whileNegative'),
  userLocationCid: field(0, 'whileEmpty', { present: numberRead }),
  userLocationPid: field(0, 'whileEmpty', { present: numberRead }),
  isShowAskLocationEdit: field(-1, 'whileNegative'),
  // read through its own rule (below)
  OauthToken: field('', 'memory'),
  islogout: field(false, 'memory'),
}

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
  | 'questionSearchHistory'
  | 'randomNum1'
  | 'randomNum2'
  | 'timeStamp'
  | 'SmallProgramCode'
  | 'Authorization'

/**
 * Persisted fields that share the mutation `setUserLocation`, which takes the field's name in its
 * payload.
 */
type LocationField = 'userLocationType' | 'userLocationCid' | 'userLocationPid' | 'isShowAskLocationEdit'

export const useAppStoreBase = defineStore('app', {
  state: () => startState(FIELDS),
  actions: {
    /** a user signs in, or an empty value logs out */
    setUserInfo(value: UserInfo | Empty) {
      // Null, undefined, 0 and false all become an empty string, the one value that the `userinfo`
      // read compares with.
      const user = isEmpty(value) ? '' : value
      this.islogout = user === ''
      this.info = user
      persist('userinfo', user)
      this.OauthToken = user ? String(user.OauthToken ?? '') : ''
      // The token gets a storage key of its own besides the copy inside the user, because the
      // `OauthToken` read looks under that key.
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
    setQuestionSearchHistory(v: unknown[] | undefined) {
      this.set('questionSearchHistory', v)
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
    // Memory comes first, so a read straight after the call sees the new value even if the write
    // is slow or fails. The storage key is the field's name, which must stay the key that
    // `readField` uses: giving one of these fields a `key` in FIELDS would part its writes from
    // its reads.
    set<K extends PersistedField>(field: K, value: AppState[K]) {
      this.$state[field] = value
      persist(field, value)
    },
    setUserLocation(payload: { prop: LocationField; value: number }) {
      // As in `set`, the field changes at once and is stored under its own name.
      this.$state[payload.prop] = payload.value
      persist(payload.prop, payload.value)
    },
    /** a field that lives in memory only */
    setState<K extends keyof AppState>(payload: { prop: K; value: AppState[K] }) {
      // Nothing is written to storage here, so a value set this way is gone after a restart.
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

/** the fields read only through `store.getters`, which loads them */
type LoadedField = Exclude<
  keyof AppState,
  | 'showFindlawyerLocationTipsCount'
  | 'oneCateMap'
  | 'navLawyerCateId'
  | 'telAuthCount'
  | 'isShowGreyPage'
  | 'userAgent'
  | 'platConfig'
  | 'islogout'
>

/** the reads: each persisted field loads from storage as its rule says */
export type AppGetters = { readonly [K in Exclude<LoadedField, 'info' | 'system'>]: AppState[K] } & {
  readonly userinfo: UserInfo | ''
  readonly userInfo: UserInfo | ''
  /**
   * Without the empty string of the state field, because the read fills it in before returning.
   */
  readonly system: SystemInfo
  readonly platConfig: PlatConfig
}

/** persisted fields have one read, `store.getters.x`; memory fields are read as `store.x` */
export type AppStore = Omit<BaseStore, LoadedField> & { readonly getters: AppGetters }

/**
 * Builds an object of accessors, so the rule runs again at each read instead of once at creation.
 * A read that loads also changes the store's state, and later reads then find the value in memory.
 */
function createGetters(store: BaseStore): AppGetters {
  const s = store.$state
  const getters = {} as Record<string, unknown>
  const read = (name: string, get: () => unknown) =>
    Object.defineProperty(getters, name, { get, enumerable: true })
  // Fields marked `memory` are skipped; those that need an accessor get one by hand below. The two
  // groups must not overlap, since `Object.defineProperty` throws when a property that is not
  // configurable is given another getter. Changing `OauthToken` to `whileEmpty` in FIELDS would
  // therefore break the creation of the store.
  for (const name of Object.keys(FIELDS) as (keyof AppState)[]) {
    if (FIELDS[name].load !== 'memory')
      read(name, () => readField(s, name, FIELDS[name] as FieldSpec<AppState[typeof name]>))
  }
  const userinfo = (): UserInfo | '' => {
    // With a user held, storage is not consulted. After a logout it is not consulted either, as
    // the write that clears the stored user may still be on its way.
    if (s.info === '' && !s.islogout) {
      const stored = platform.storage.get<UserInfo>('userinfo')
      // A logout stores an empty string under this key, so only an object is taken as a user.
      if (stored && typeof stored === 'object') s.info = stored
    }
    return s.info
  }
  // Both spellings share one function and so give the same user.
  read('userinfo', userinfo)
  read('userInfo', userinfo)
  read('system', () => {
    // window sizes change in a browser: take them fresh once per run, and keep them for readers of storage
    if (s.system === '') {
      // Storage is written here but not read: a value kept from an earlier run is replaced at the
      // first read of this one.
      s.system = platform.system.getSystemInfo()
      persist('system', s.system)
    }
    return s.system
  })
  read('OauthToken', () => {
    // a logout must not bring the stored token back before its write lands
    if (s.islogout) return s.OauthToken
    // FIELDS marks the token as `memory` to keep it out of the loop above, so the loading rule is
    // put in here. An empty token in memory makes the read look in storage.
    return readField(s, 'OauthToken', { ...FIELDS.OauthToken, load: 'whileEmpty' })
  })
  read('platConfig', () => s.platConfig)
  return getters as AppGetters
}

/**
 * Keyed by the store itself, so a new Pinia's store gets its own accessors, and an entry does not
 * keep a discarded store alive.
 */
const withGetters = new WeakMap<BaseStore, AppStore>()

/** the shared store; a persisted field is read as `store.getters.x`, which loads it from storage */
export function useAppStore(): AppStore {
  // Needs an active Pinia. Repeated calls under the same one return the same store, so the
  // accessors are defined on the first call and found in the map afterwards.
  const store = useAppStoreBase()
  let out = withGetters.get(store)
  if (!out) {
    // raw, so that the store's proxy hands out the getters object itself
    Object.defineProperty(store, 'getters', {
      value: markRaw(createGetters(store)),
      enumerable: false,
      configurable: true,
    })
    // Still the same object: the cast hides the loaded fields from the type, steering callers to
    // `getters`, where the load rule is applied.
    out = store as unknown as AppStore
    withGetters.set(store, out)
  }
  return out
}
