// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkSeeds, checkSources, halfWidthMarks, jsonTexts, withoutComments } from './punctuation'

describe('half-width punctuation in Chinese copy', () => {
  // Each row gives a text and the marks expected from it, each with its Chinese neighbour. A mark
  // between two Chinese characters is reported once, with the one before it: 注意:请 gives 意: and the
  // search goes on from 请. The row with 认证律师, expects nothing because COPY_AS_WRITTEN holds that
  // wording, while the shorter 合作律师, is not covered.
  it.each([
    ['确定提交注销申请吗?', ['吗?']],
    ['衡知合作认证律师,张启明', []],
    ['合作律师,张启明、李婉清', ['师,']],
    ['离婚后孩子归谁.', ['谁.']],
    ['注意:请保持手机畅通!', ['意:', '通!']],
    ['张三(律师)', ['三(', '师)']],
    ['(期间可能来电', ['(期']],
    ['确定提交注销申请吗？', []],
    ['一二三四...事务所', []],
    ['上传 a.png 到 https://img.example.cn/x', []],
    ['拨号失败,未获取到有效电话', []],
    ['发布的法律咨询,推送给衡知平台', []],
  ])('%s', (text, marks) => {
    expect(halfWidthMarks(text)).toEqual(marks)
  })

  it('reads every text of a seed file and none of the comments of a source', () => {
    // Nested texts come out in document order, and the number adds nothing.
    expect(jsonTexts({ a: ['一', { b: '二' }], c: 3 })).toEqual(['一', '二'])
    // a list of names joined by "," as the services send it is data
    expect(jsonTexts({ firstThreeSpecialty: '婚姻家庭,合同事务', introduction: '擅长婚姻家庭。' })).toEqual([
      '擅长婚姻家庭。',
    ])
    expect(halfWidthMarks(withoutComments("// 例如:这样\nconst t = '好的'\n/* 又如:那样 */"))).toEqual([])
  })

  it('the stand-in seed data writes full-width punctuation', () => {
    // The file list comes from git, so this has to run inside the repository.
    expect(checkSeeds()).toEqual([])
  })

  it('the texts of the app and the stand-in write full-width punctuation', () => {
    expect(checkSources()).toEqual([])
  })
})
