// The page's links, each built with buildUrl so that no value adds a key.
import { buildUrl } from '@/app/query'
import { toText } from '@/utils/values'

/** the one-to-one ask of a ranked lawyer, from this page (entry code 0) */
export const oneToOneUrl = (userId: unknown) =>
  buildUrl('/pagesquestion/oneTooneAsk/oneTooneAsk', { lawyerId: toText(userId), from: '0' })

/** the column list of the article's column */
export { columnUrl } from '@/features/lawlife'
