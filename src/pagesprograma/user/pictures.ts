// The order centre's pictures (settings: files on the image host).
import { buildConfig } from '@/config/buildConfig'

const picture = (name: string) => `${buildConfig.imageHost}/static/common/${name}.png`

export const NO_DATA_PICTURE = picture('no-data')
export const DEFAULT_PORTRAIT = picture('portrait-default')
export const DEFAULT_LAWYER_PICTURE = picture('lawyer-default')
export const PARTNER_BACKGROUND = picture('partner-bg')
