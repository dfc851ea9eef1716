// What the servers are told about the phone's system, in one place.
import { useAppStore } from './appStore'

export const isIOS = (): boolean => useAppStore().getters.system.osName === 'ios'

/** header `type` of the gateway calls */
export const requestTypeCode = (): 101 | 102 => (isIOS() ? 101 : 102)

/** sales channel of the trade services */
export const channelCode = (): 202408061 | 202408062 => (isIOS() ? 202408061 : 202408062)

/** source of a pre-question */
export const questionSourceCode = (): string => (isIOS() ? 'hengzhi_app_ios' : 'hengzhi_app_android')
