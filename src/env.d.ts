/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'virtual:home-pictures' {
  /** Top bar, notice and feed-tab pictures of the home tab, SVG text by address. */
  export const own: Record<string, string>
  /** The icon grid's pictures, SVG text by address. */
  export const grid: Record<string, string>
}
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_CLOUD_FUNCTION_URL?: string
  readonly VITE_STANDIN_NATIVE_LOGIN?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_WEBVIEW_HOSTS?: string
  readonly VITE_OSS_ENDPOINT?: string
  readonly VITE_OSS_VIDEO_ENDPOINT?: string
  readonly VITE_OSS_ACCESS_KEY_ID?: string
  readonly VITE_OSS_ACCESS_KEY_SECRET?: string
  readonly VITE_IM_APP_KEY?: string
  readonly VITE_IM_APP_KEY_TEST?: string
  readonly VITE_TIMEOUT_REQUEST?: string
  readonly VITE_TIMEOUT_SOCKET?: string
  readonly VITE_TIMEOUT_UPLOAD?: string
  readonly VITE_TIMEOUT_DOWNLOAD?: string
  readonly VITE_LOCAL_PASSWORD?: string
  readonly VITE_IM_ROBOT_KEY?: string
  readonly VITE_IM_ROBOT_URL?: string
  readonly VITE_IM_ROBOT_USERID?: string
  readonly VITE_IM_ROBOT_ICON?: string
  readonly VITE_IM_USER_ICON?: string
  readonly VITE_IM_EMOJI_HOST?: string
  readonly VITE_IM_WEBCHAT_LOGIN_URL?: string
  readonly VITE_IM_WEBCHAT_TEAM_URL?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_APP_ID?: string
  readonly VITE_OSS_VIDEO_POLICY_HOURS?: string
  readonly VITE_IM_PICTURE_HOST?: string
  readonly VITE_IM_DEFAULT_ICON?: string
  readonly VITE_STANDIN_DRIVER?: string
  readonly VITE_IM_CLIENT?: string
  readonly VITE_PICTURE_HOST?: string
  readonly VITE_SHARE_LOGO?: string
}
interface ImportMeta { readonly env: ImportMetaEnv }
