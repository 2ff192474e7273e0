// The display form of one entry of a chat: computed once, before the item is
// first drawn.
import { imConfig } from '@/im/config'
import { customDisplay } from '@/im/customMsg'
import { formatDate, generateChatroomSysMsg, generateTeamSysmMsg, mapMsgType, parseCustomMsg } from '@/im/imUtil'
import type { DisplayEntry, ImMsg, ImUser } from '@/im/types'
import { messageTokens, type TextToken } from './messageText'

/** What a chat item draws: a copy of its entry with the display fields. */
export interface ChatRecord {
  [field: string]: unknown
  type: string
  text?: string
  idClient?: string
  idServer?: string
  from?: string
  fromNick?: string
  flow?: 'in' | 'out'
  scene?: string
  time?: number
  status?: string
  needMsgReceipt?: boolean
  /** The sender's picture (lists of type "session"). */
  avatar?: string
  /** The line drawn for time tags, tips, notifications and bracketed kinds. */
  showText?: string
  /** A text message's content. */
  tokens?: TextToken[]
  /** The data of a vote, picture or voice record. */
  vdata?: Record<string, unknown>
  /** Lists of another type than "session". */
  showTime?: string
  /** Set on a long press: 1 avatar, 2 bubble. */
  dotype?: 1 | 2
}

export interface DisplayContext {
  /** The list's type; chat screens pass "session". */
  listType?: string
  /** The resident's own messaging account. */
  self: string | null | undefined
  myInfo: Partial<ImUser> | null | undefined
  userInfos: Readonly<Record<string, Partial<ImUser> | undefined>> | null | undefined
}

export interface Display {
  record: ChatRecord
  /** A sender whose profile the store lacks: the item asks the service for it. */
  lookup?: string
}

export function displayOf(entry: DisplayEntry, ctx: DisplayContext): Display {
  const record = { ...(entry as object) } as ChatRecord
  let lookup: string | undefined
  if (ctx.listType === 'session') {
    const own = ctx.myInfo?.account || ctx.self || ''
    const from = String(record.from ?? '')
    if (record.flow === 'in' && from !== own) {
      const known = ctx.userInfos?.[from]?.avatar
      record.avatar = known || imConfig.defaultUserIcon
      if (!known && from) lookup = from
    } else if (record.flow === 'in' || record.flow === 'out') {
      record.avatar = ctx.myInfo?.avatar || imConfig.defaultUserIcon
    }
  } else if (typeof record.time === 'number') {
    record.showTime = formatDate(record.time)
  }

  const msg = entry as ImMsg
  switch (record.type) {
    case 'timeTag':
      record.showText = String(record.text ?? '')
      break
    case 'text':
      record.tokens = messageTokens(msg.text)
      break
    case 'custom': {
      const custom = customDisplay(msg)
      if (custom) {
        record.type = custom.kind
        record.vdata = custom.vdata as unknown as Record<string, unknown>
      } else {
        record.showText = parseCustomMsg(msg)
      }
      break
    }
    case 'notification':
      record.showText = msg.scene === 'team' ? generateTeamSysmMsg(msg, ctx.self) : generateChatroomSysMsg(msg)
      break
    case 'tip':
      record.showText = String(msg.tip ?? '')
      break
    default:
      record.showText = '[' + mapMsgType(msg) + ']'
  }
  return { record, lookup }
}
