import { buildConfig } from '@/config/buildConfig'

/** a call to the older host waiting for the app code to be renewed */
export interface QueuedCall {
  url: string
  data: unknown
  resolve: (v: never) => void
  reject: (e: unknown) => void
}

export interface GlobalData {
  /** customer-service channel id */
  imChannelId: string
  /** where the current ask came from */
  fromChannel: string
  postRequestQueue?: QueuedCall[]
  /** the clock when the app started: figures that hold for a whole run read it */
  launchTime?: number
}

const app = {
  globalData: {
    imChannelId: buildConfig.imChannelId,
    fromChannel: '',
  } as GlobalData,
}

export function getApp(): typeof app {
  return app
}
