/// <reference types="vite/client" />
/// <reference types="unplugin-icons/types/vue" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Gives plain TypeScript a type for the default import of a `.vue` file; the props are just
  // `object`, so it describes no component's own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with the interface that `vite/client` declares, which works only while this file has no
 * top-level import or export. The types vanish at run time: a setting left out of the build is
 * still undefined, which `createBuildConfig` turns into an empty text.
 */
interface ImportMetaEnv {
  readonly VITE_HOST: string
  readonly VITE_OPEN_API_HOST: string
  readonly VITE_OPEN_API_NEW: string
  readonly VITE_WEBSOCKET_WSS: string
  readonly VITE_ONLINE_SERVICE: string
  readonly VITE_APP_ID: string
  readonly VITE_APP_SIGNATURE: string
  readonly VITE_IMAGE_HOST: string
  readonly VITE_AGREEMENT_HOST: string
  readonly VITE_STATIC_HOST: string
  readonly VITE_LOG_URL: string
  readonly VITE_LOG_HOST_SUFFIX: string
  readonly VITE_SITE_BASE: string
  readonly VITE_MOBILE_SITE: string
  readonly VITE_SERVICE_HOTLINE: string
  readonly VITE_SERVICE_HOTLINE_TEXT: string
  readonly VITE_PORT_IOS: string
  readonly VITE_PORT_ANDROID: string
  readonly VITE_IM_CHANNEL_ID: string
  readonly VITE_FORCE_OS: string
  readonly VITE_CHANNEL_CODE_DIALOG: string
  readonly VITE_INVOICE_URL: string
  readonly VITE_INVOICE_QR: string
  readonly VITE_STATIC_MAP_URL: string
  readonly VITE_OPERATOR_NAME: string
  readonly VITE_ICP_RECORD: string
}
