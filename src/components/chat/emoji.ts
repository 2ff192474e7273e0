// The emoji table: bracketed names as they travel in message text, each with
// its picture. The chat draws the remote picture (`img`); the pickers show the
// copy shipped with the app ("/static/emoji/" + file).
import { config } from '@/app/config'

export interface EmojiEntry {
  file: string
  img: string
}

export interface EmojiPageEntry {
  key: string
  val: string
}

const NAMES = [
  '[微笑]', '[撇嘴]', '[色]', '[呆]', '[流泪]', '[害羞]', '[闭嘴]', '[睡着]', '[大哭]', '[尴尬]', '[怒]', '[调皮]', '[呲牙]', '[惊讶]',
  '[不高兴]', '[囧]', '[抓狂]', '[恶心]', '[捂嘴笑]', '[开心]', '[白眼]', '[傲慢]', '[饥饿]', '[困]', '[惊恐]', '[流汗]', '[憨笑]', '[大兵]',
  '[努力]', '[咒骂]', '[疑问]', '[嘘]', '[晕]', '[疯了]', '[衰]', '[敲]', '[挥手]', '[擦汗]', '[抠鼻孔]', '[糗大了]', '[坏笑]', '[左哼哼]',
  '[右哼哼]', '[哈欠]', '[鄙视]', '[委屈]', '[快哭了]', '[阴险]', '[亲亲]', '[吓]', '[可怜]', '[拥抱]', '[晚安]', '[太阳]', '[炸弹]', '[骷髅]',
  '[刀]', '[猪]', '[西瓜]', '[咖啡]', '[饭]', '[心]', '[强]', '[弱]', '[握手]', '[胜利]', '[抱拳]', '[勾引]', '[OK]', '[NO]',
  '[玫瑰]', '[凋谢]', '[嘴唇]',
] as const

const GROUP = 'emoji'

function buildTable(): { emoji: Record<string, EmojiEntry> } {
  const emoji: Record<string, EmojiEntry> = Object.create(null)
  NAMES.forEach((name, i) => {
    const file = `${i + 1}.gif`
    emoji[name] = { file, img: `${config.im.emojiHost}/${GROUP}/${file}` }
  })
  return { emoji }
}

export const emojiList = buildTable()

const PAGE = 14

function page(n: number): EmojiPageEntry[] {
  return NAMES.slice((n - 1) * PAGE, n * PAGE).map((key) => ({ key, val: emojiList.emoji[key].file }))
}

export const emojiList1 = page(1)
export const emojiList2 = page(2)
export const emojiList3 = page(3)
export const emojiList4 = page(4)
export const emojiList5 = page(5)
export const emojiList6 = page(6)

/** The six picker pages in order. */
export const emojiPages = [emojiList1, emojiList2, emojiList3, emojiList4, emojiList5, emojiList6]

/** The entry of an exact bracketed name (brackets and letter case included). */
export function emojiOf(name: string): EmojiEntry | undefined {
  return Object.hasOwn(emojiList.emoji, name) ? emojiList.emoji[name] : undefined
}

/** The picture the pickers show, shipped with the app. */
export function localEmojiPicture(file: string): string {
  return '/static/emoji/' + file
}
