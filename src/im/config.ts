import { config } from '@/app/config'

const env = import.meta.env

/** Messaging settings, read-only. */
export const imConfig = {
  /** App key of the messaging service (the online environment's). */
  get appkey(): string {
    return config.im.appKey
  },
  /** Messages shown when a chat opens, and the page size of older messages. */
  localMsglimit: 10,
  /** The client keeps no local database. */
  useDb: false,
  /** Avatar of users and robots without one. */
  defaultUserIcon: env.VITE_IM_DEFAULT_ICON || '/static/img/default-icon.png',
  /** Host name of the service's picture store; its team avatars get a thumbnail query. */
  pictureHost: env.VITE_IM_PICTURE_HOST || '',
}
