import { expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform } from './fakePlatform'
import { useStandIn } from './standIn'
import { postMSRequest, postRequest } from '@/net/request'

it('page tests can talk to the stand-in backend in-process', async () => {
  setActivePinia(createPinia())
  const fake = installFakePlatform()
  useStandIn(fake)
  // an old-host call with no app code renews it first; a gateway call carries the key
  await expect(postRequest('TokenRelevant', 'ReceiveXcxToken', {})).resolves.toMatchObject({
    statusCode: 200,
  })
  await expect(postMSRequest('Nowhere', 'Nothing', {})).rejects.toBeDefined()
  expect(fake.http.requests.map((r) => new URL(r.url).pathname)).toEqual([
    '/old/api/TokenRelevant/ReceiveXcxToken/',
    '/gw/miniprogramapi/api/Nowhere/Nothing',
  ])
})
