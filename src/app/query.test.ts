/*
 * Pins how query text is read and written: parsing keeps broken percent sequences as they are and
 * a plus as a plus, building encodes keys and values, and splitting an address drops its leading
 * slash.
 */
import { expect, it } from 'vitest'
import { buildQuery, buildUrl, parseQuery, parseUrl } from './query'

it.each([
  ['a=1&b=2', { a: '1', b: '2' }],
  ['?name=%E5%BC%A0%E4%B8%89', { name: '张三' }],
  ['bad=%E4%B&ok=%41', { bad: '%E4%B', ok: 'A' }],
  ['pct=100%', { pct: '100%' }],
  ['flag&empty=&=x', { flag: '', empty: '' }],
  ['plus=a+b', { plus: 'a+b' }],
  ['model=%7B%22id%22%3A1%7D', { model: '{"id":1}' }],
  ['', {}],
])('parses %j', (text, query) => {
  expect(parseQuery(text)).toEqual(query)
})

it('encodes every key and value, keeps empty texts and drops undefined', () => {
  // The filter tests for null and undefined, not for falsy values, so 0 and '' stay.
  expect(buildQuery({ q: 'a&b=c', n: 0, e: '', u: undefined, z: null, 中: '文' })).toBe(
    'q=a%26b%3Dc&n=0&e=&%E4%B8%AD=%E6%96%87',
  )
  expect(buildUrl('/a/b?x=1', { y: '#' })).toBe('/a/b?x=1&y=%23')
  expect(buildUrl('/a/b', {})).toBe('/a/b')
})

it('splits a url into route and query', () => {
  expect(parseUrl('/pages/lawyer/info/info?lawyerid=12')).toEqual({
    path: 'pages/lawyer/info/info',
    queryText: 'lawyerid=12',
    query: { lawyerid: '12' },
  })
})
