// The crime-name categories and a category's crimes through the shell on the stand-in.
import { describe, expect, it } from 'vitest'
import { until } from '@/test/knowledgePage'
import { openPage, requestsAt, type OpenedPage } from '@/test/pageTest'

const PARENTS = '/gw/zm/api/zm/getAccusationClassParentList'
const LIST = '/gw/zm/api/zm/getAccusationClassList'
const ok = (data: unknown) => ({ status: 200, body: { state: 0, msg: '', data } })
/**
 * A missing element reads as an empty string, so a comparison with text fails plainly instead of
 * throwing. All whitespace goes, which lets an expected string ignore the template's indentation
 * and line breaks.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''

/**
 * The callback's parameter type is inferred from the opened page's `standIn`. The crime page is
 * stubbed, so a tap on a crime can be checked by route and query alone.
 */
const open = (query: string, prepare?: OpenedPage['standIn'] extends infer S ? (s: S) => void : never) =>
  openPage(`/pagesprograma/zm/zmList${query}`, { prepare, stubs: ['pagesprograma/zm/zm'] })

describe('the categories', () => {
  it('lists the ten chapters with their counts; the heading sums the counts that are numbers', async () => {
    const p = await open('')
    expect(text(p.$('.zm-list__title'))).toBe('罪名分类')
    const rows = p.all('.zm-list__row')
    expect(rows).toHaveLength(10)
    expect(text(rows[4])).toBe('侵犯财产罪13个')
    // 危害国防利益罪 has no count: "个" alone, and nothing added
    expect(text(rows[6])).toBe('危害国防利益罪个')
    expect(text(p.$('.zm-list__total'))).toBe('包含54个罪名')
    expect(text(p.$('.zm-list__end'))).toBe('已加载全部')
  })

  it.each([
    ['without a query', ''],
    ['with an id alone', '?id=1005'],
    ['with a title alone', '?title=侵犯财产罪'],
    ['with an id that is no number', '?id=10a5&title=侵犯财产罪'],
  ])('%s it shows the categories', async (_name, query) => {
    const p = await open(query)
    expect(text(p.$('.zm-list__title'))).toBe('罪名分类')
    // A query counts as a category only with both a numeric id and a title. Any other query must
    // not even ask for a crime list.
    expect(requestsAt(p.standIn, LIST)).toHaveLength(0)
  })

  it('a category opens its list with its title encoded, shown as given', async () => {
    const p = await open('', (s) =>
      s.script(PARENTS, [ok([{ aid: 7, title: '贪污&贿赂 #1', state: 1, zmCount: 2 }])]),
    )
    await p.tap('.zm-list__row')
    const top = p.app.top()!
    expect(top.route).toBe('pagesprograma/zm/zmList')
    // The title holds "&", a space and "#" on purpose: sent raw, "&" would start a new parameter
    // and cut the title short.
    expect(top.queryText).toBe(`id=7&title=${encodeURIComponent('贪污&贿赂 #1')}`)
    // the page of the same route over the first
    const last = () => [...document.querySelectorAll('.zm-list__title')].at(-1)
    // Both pages stay in the document, so the wait is for a second title, and the last one belongs
    // to the page just opened.
    await until(p, () => document.querySelectorAll('.zm-list__title').length === 2)
    expect(last()?.textContent?.trim()).toBe('贪污&贿赂 #1')
  })
})

describe("a category's crimes", () => {
  it('lists every crime, unpublished ones too, counted in the heading; a row opens the crime', async () => {
    const p = await open(`?id=1004&title=${encodeURIComponent('侵犯公民人身权利、民主权利罪')}`)
    expect(text(p.$('.zm-list__title'))).toBe('侵犯公民人身权利、民主权利罪')
    expect(p.$('.zm-list__title--bar')).not.toBeNull()
    expect(p.all('.zm-list__row')).toHaveLength(17)
    expect(text(p.$('.zm-list__total'))).toBe('包含17个罪名')
    // `parentId` must be the number 1004, although the query carries it as text.
    expect(requestsAt(p.standIn, LIST)[0].body).toMatchObject({ isLoadParentId: 1, parentId: 1004 })
    await p.tap('.zm-list__row')
    expect(p.app.top()!.route).toBe('pagesprograma/zm/zm')
    expect(p.app.top()!.queryText).toBe('id=314')
  })
})

describe('a failed request', () => {
  it.each([
    ['the categories', '', PARENTS],
    ['a category', '?id=1005&title=x', LIST],
  ])('of %s offers to ask again rather than an empty library', async (_name, query, path) => {
    // Only one 502 is scripted, so the retry gets the ordinary reply; with more of them the rows
    // expected below would not appear.
    const p = await open(query, (s) => s.script(path, [{ status: 502, body: {} }]))
    expect(p.$('.zm-list__total')).toBeNull()
    expect(p.$('.zm-list__end')).toBeNull()
    expect(text(p.$('.zm-list__retry'))).toBe('加载失败，点击重试')
    await p.tap('.zm-list__retry')
    expect(requestsAt(p.standIn, path)).toHaveLength(2)
    expect(p.all('.zm-list__row').length).toBeGreaterThan(0)
    expect(p.$('.zm-list__retry')).toBeNull()
  })
})
