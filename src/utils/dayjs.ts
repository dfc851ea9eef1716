// The date library in the Chinese locale, with `dayjs.duration`. Its own module, so that only the
// code that formats with it carries it (the app's entry does not).
import dayjs from 'dayjs'
import duration from 'dayjs/plugin/duration'
import 'dayjs/locale/zh-cn'

dayjs.extend(duration)
dayjs.locale('zh-cn')

export { dayjs }
