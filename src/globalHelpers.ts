// The helpers every template reaches without an import; `<script setup>` code imports
// them from here (or calls useHelpers()).
import type { App } from 'vue'
import { convertImgPath, dayjs, handlePic, isObject, makePhoneCall } from '@/utils/helpers'
import { handleLawyer, handleLawyerPlugin } from '@/features/lawyer'

export { convertImgPath, dayjs, handleLawyer, handleLawyerPlugin, handlePic, isObject, makePhoneCall }

const helpers = Object.freeze({ handleLawyer, handlePic, convertImgPath, isObject, makePhoneCall, dayjs })

export type Helpers = typeof helpers

export function useHelpers(): Helpers {
  return helpers
}

export const globalHelpersPlugin = {
  install(app: App): void {
    const g = app.config.globalProperties
    g.$dayjs = dayjs
    g.$handlePic = handlePic
    g.$convertImgPath = convertImgPath
    g.$isObject = isObject
    g.$makePhoneCall = makePhoneCall
    app.use(handleLawyerPlugin)
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $handleLawyer: typeof handleLawyer
    $handlePic: typeof handlePic
    $convertImgPath: typeof convertImgPath
    $isObject: typeof isObject
    $makePhoneCall: typeof makePhoneCall
    $dayjs: typeof dayjs
  }
}
