// @vitest-environment jsdom
// jsdom parses text as a browser does (happy-dom drops a leading full-width space)
import { describe, expect, it } from 'vitest'
import { htmlToText } from './htmlText'

describe('htmlToText on plain text', () => {
  it.each([
    '借钱不还怎么办？',
    '  前后有空格  ',
    '换行\n\n和\t制表\r\n符',
    '不换行\u00a0空格',
    '　全角空格缩进　',
    '',
    ' ',
  ])('gives what the parser gives for %j', (text) => {
    // an empty inline element adds no text but takes the parsing road
    expect(htmlToText(text)).toBe(htmlToText(text + '<i></i>'))
  })
})
