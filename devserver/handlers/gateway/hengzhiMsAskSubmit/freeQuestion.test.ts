// @vitest-environment node
import { expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

/**
 * The question type is appended to this path as a query string, so the handler has to find it
 * there and not in a body.
 */
const PATH = 'hengzhiMsAskSubmit/api/open-api/free-question/user/get-max-concat-count'

// Neither call passes a token, which is what proves that no sign-in is needed.
it('answers the contact count of question type 1 to anybody, and refuses another type', async () => {
  const call = gatewayCaller(createStandIn({ quiet: true }))
  expect(await call(PATH + '?questionType=1')).toMatchObject({ state: 0, data: 4 })
  expect(await call(PATH + '?questionType=2')).toMatchObject({ state: 1, msg: '参数错误' })
})
