/*
 * Drives getLocation against scripted server replies and reads the result from the store. A usable
 * reply must commit the located area, an unusable one must commit Xuzhou only when no city is
 * stored and then reject, and a reply without data must change nothing. The last group checks when
 * a request goes out at all and when it carries the ask flag. Commit order is checked apart from
 * the final values, because the located city and the fallback write in different orders.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { useStandIn } from '@/test/standIn'
import { useAppStore, type AppStore } from '@/store/appStore'
import type { StandIn } from '../../../devserver/app'
import {
  LOCATION_PATH,
  locationReplies,
  type LocationArea,
} from '../../../devserver/handlers/gateway/aggregator/PublicUser'
import { ensureRegions, FALLBACK_AREA, getLocation, getRegionMap, onSetLocationType } from './locationService'

/**
 * The ids are those of a district, 110105 under 110000, so a test can tell whether the
 * municipality rule replaced the city by its province. Nanjing below is the plain case that the
 * rule leaves alone.
 */
const BEIJING_CHAOYANG: LocationArea = {
  proviceId: 110000,
  proviceName: '北京',
  cityId: 110105,
  cityName: '朝阳区',
}
const SHANGHAI_PUDONG: LocationArea = {
  proviceId: 310000,
  proviceName: '上海',
  cityId: 310115,
  cityName: '浦东新区',
}
const NANJING: LocationArea = { proviceId: 320000, proviceName: '江苏', cityId: 320100, cityName: '南京' }

let fake: FakePlatform
let standIn: StandIn
let store: AppStore

beforeEach(() => {
  fake = installFakePlatform()
  standIn = useStandIn(fake)
  setActivePinia(createPinia())
  store = useAppStore()
  // The ask flag lives in the service module, not in the store, so a new pinia does not clear it;
  // without this reset an armed flag could reach the next test's request.
  onSetLocationType(false)
})

const locationRequests = () => fake.http.requests.filter((r) => r.url.endsWith('PublicUser/Location'))
const where = () => ({
  cityId: store.getters.cityId,
  cityName: store.getters.cityName,
  provinceId: store.getters.provinceId,
  provinceName: store.getters.provinceName,
  SCName: store.getters.SCName,
  userLocationPid: store.getters.userLocationPid,
  userLocationCid: store.getters.userLocationCid,
  userLocationType: store.getters.userLocationType,
  isShowAskLocationEdit: store.getters.isShowAskLocationEdit,
})

/** the store's mutations in call order, without the inner `set` */
function recordCommits(): [string, unknown][] {
  // Only calls made after this point are recorded, so a test that first stores a city must do so
  // before calling it.
  const seen: [string, unknown][] = []
  store.$onAction(({ name, args }) => {
    if (name !== 'set') seen.push([name, args[0]])
  })
  return seen
}

describe('a lookup the server answers', () => {
  // The type selects the area: 1 the coordinates, 2 and 3 the IP, 4 and 5 the phone, 8 the first
  // usable of the three. For types 1 to 5 a municipality's district becomes the province, so
  // 110105 is committed as 110000; type 8 skips that rule and keeps 310115. A city id of 0 falls
  // back to the province id, here 320000.
  const cases: [label: string, reply: ReturnType<typeof locationReplies.type>, expected: object][] = [
    [
      'type 1, a municipality stands for its city and is named once',
      locationReplies.type(1, BEIJING_CHAOYANG),
      { cityId: 110000, cityName: '北京', provinceId: 110000, SCName: '北京', userLocationType: 1 },
    ],
    [
      'type 2, the IP area',
      locationReplies.type(2, NANJING),
      { cityId: 320100, cityName: '南京', SCName: '江苏南京', userLocationCid: 320100, userLocationType: 2 },
    ],
    [
      'type 3 takes the IP area with the municipality rule',
      locationReplies.type(3, SHANGHAI_PUDONG),
      { cityId: 310000, SCName: '上海', userLocationCid: 310000, userLocationType: 3 },
    ],
    [
      'type 5, the phone area',
      locationReplies.type(5, NANJING),
      { cityId: 320100, userLocationPid: 320000, userLocationType: 5 },
    ],
    [
      'type 8 takes the first present area without the municipality rule',
      locationReplies.data({
        locationType: 8,
        areaLngAndLat: null,
        areaIp: SHANGHAI_PUDONG,
        areaPhone: NANJING,
      }),
      { cityId: 310115, cityName: '浦东新区', SCName: '上海浦东新区', userLocationType: 8 },
    ],
    [
      'a city id 0 becomes the province',
      locationReplies.type(2, { proviceId: 320000, proviceName: '江苏', cityId: 0, cityName: '' }),
      { cityId: 320000, cityName: '江苏', SCName: '江苏', userLocationCid: 320000 },
    ],
    [
      'the type and the ids as digit text are read by value',
      locationReplies.data({
        locationType: '4',
        areaPhone: { proviceId: '110000', proviceName: '北京', cityId: '110105', cityName: '朝阳区' },
      }),
      { cityId: 110000, provinceId: 110000, SCName: '北京', userLocationType: 4 },
    ],
  ]
  it.each(cases)('%s', async (_label, reply, expected) => {
    standIn.script(LOCATION_PATH, [reply])
    // The promise gives the committed id, not the one in the reply: the first row sends 110105 and
    // resolves to 110000.
    await expect(getLocation({ noCache: true })).resolves.toBe((expected as { cityId: number }).cityId)
    expect(where()).toMatchObject({ ...expected, isShowAskLocationEdit: 0 })
  })

  it('first run: the seeded answer places the user in Xuzhou by IP, and is kept in storage', async () => {
    await expect(getLocation()).resolves.toBe(320300)
    expect(where()).toMatchObject({
      cityId: 320300,
      provinceId: 320000,
      SCName: '江苏徐州',
      userLocationType: 2,
    })
    // Lets one microtask pass before storage is read, so that a write put off to the end of the
    // current step has landed.
    await Promise.resolve()
    expect(fake.storage.get('cityId')).toBe(320300)
    expect(fake.storage.get('userLocationType')).toBe(2)
  })

  it('commits the location details first, then city, province and names', async () => {
    const commits = recordCommits()
    await getLocation({ noCache: true })
    expect(commits).toEqual([
      ['setUserLocation', { prop: 'isShowAskLocationEdit', value: 0 }],
      ['setUserLocation', { prop: 'userLocationPid', value: 320000 }],
      ['setUserLocation', { prop: 'userLocationCid', value: 320300 }],
      ['setUserLocation', { prop: 'userLocationType', value: 2 }],
      ['setCityId', 320300],
      ['setProvinceId', 320000],
      ['setSCName', '江苏徐州'],
      ['setCityName', '徐州'],
      ['setProvinceName', '江苏'],
    ])
  })
})

describe('a lookup that gives no usable area', () => {
  // The rows fail at different points. Type 4 with only an IP area has a usable candidate, yet the
  // service does not switch to it, because the type names the phone area. The row with no area
  // fails before its type is looked at, and the failed request never gets as far as choosing.
  const failures: [label: string, reply: ReturnType<typeof locationReplies.type>][] = [
    ['a type outside the table', locationReplies.type(6, NANJING)],
    ['type 4 without the phone area', locationReplies.data({ locationType: 4, areaIp: NANJING })],
    ['no candidate area', locationReplies.data({ locationType: 8 })],
    ['a failed request', locationReplies.failure()],
  ]

  it.each(failures)(
    '%s: with no city yet, Xuzhou is committed with type 8 and the call rejects',
    async (_l, reply) => {
      standIn.script(LOCATION_PATH, [reply])
      // The reason is either a LocationError or the request's own error, so the test asks only
      // that there is one.
      await expect(getLocation()).rejects.toBeDefined()
      expect(where()).toEqual({
        cityId: 320300,
        cityName: '徐州',
        provinceId: 320000,
        provinceName: '江苏',
        SCName: '江苏徐州',
        userLocationPid: 320000,
        userLocationCid: 320300,
        userLocationType: 8,
        isShowAskLocationEdit: 0,
      })
    },
  )

  // The stored id 110105 is above 0, so the fallback commits nothing and only rethrows. `noCache`
  // is needed here, since a stored city would otherwise end the call before any request.
  it.each(failures)('%s: a city the user chose stays, and the call rejects', async (_l, reply) => {
    store.setCityId(110105)
    store.setCityName('朝阳区')
    store.setProvinceId(110000)
    store.setSCName('北京朝阳区')
    standIn.script(LOCATION_PATH, [reply])
    const before = where()
    const commits = recordCommits()
    await expect(getLocation({ noCache: true })).rejects.toBeDefined()
    expect(commits).toEqual([])
    expect(where()).toEqual(before)
  })

  it('commits the fallback in its order', async () => {
    standIn.script(LOCATION_PATH, [locationReplies.failure()])
    const commits = recordCommits()
    await expect(getLocation()).rejects.toBeDefined()
    // The location details all go through `setUserLocation`, so each is listed by its `prop` to
    // make their order visible. Here the city comes first and the details after it, the reverse of
    // a located answer.
    expect(
      commits.map(([name, arg]) => (name === 'setUserLocation' ? (arg as { prop: string }).prop : name)),
    ).toEqual([
      'setCityId',
      'setCityName',
      'setProvinceId',
      'setProvinceName',
      'setSCName',
      'isShowAskLocationEdit',
      'userLocationPid',
      'userLocationCid',
      'userLocationType',
    ])
  })

  // A reply whose data is no object is not treated as a failure: it skips the fallback too, so the
  // call resolves with undefined instead of rejecting.
  it('a reply without data changes nothing and resolves', async () => {
    store.setCityId(320100)
    standIn.script(LOCATION_PATH, [locationReplies.noData()])
    const commits = recordCommits()
    await expect(getLocation({ noCache: true })).resolves.toBeUndefined()
    expect(commits).toEqual([])
    expect(store.getters.cityId).toBe(320100)
  })

  it('the fallback names are those of the region tree', async () => {
    // The region map is read only after the tree has loaded. The comparison keeps the constants
    // written into the service in step with the tree's names and with Xuzhou's parent, 320000.
    await ensureRegions()
    const map = getRegionMap()
    expect(map[FALLBACK_AREA.cityId]).toMatchObject({ name: FALLBACK_AREA.cityName, _parentId: 320000 })
    expect(map[FALLBACK_AREA.provinceId]?.name).toBe(FALLBACK_AREA.provinceName)
  })
})

describe('when a request goes out', () => {
  // A stored city returns before the request body is built, so the flag is not used up. The first
  // `noCache` call sends and clears it, and the second sends an empty body.
  it('a stored city answers at once without a request, and leaves the ask flag armed for the next one', async () => {
    fake.storage.set('cityId', 320300)
    onSetLocationType(true)
    await expect(getLocation()).resolves.toBeUndefined()
    expect(locationRequests()).toHaveLength(0)

    await getLocation({ noCache: true })
    await getLocation({ noCache: true })
    expect(locationRequests().map((r) => r.data)).toEqual([{ askSubmitLocation: true }, {}])
  })

  // Only an id above 0 counts as a stored city, so 0 leads to a request even without `noCache`.
  it('a city id 0 in the store asks the server', async () => {
    store.setCityId(0)
    await getLocation()
    expect(locationRequests()).toHaveLength(1)
  })
})
