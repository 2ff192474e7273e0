import type { RichEditor, RichEditorOptions, RichEditorService, RichFormats } from '../richEditor'

export interface MemoryRichEditor extends RichEditor {
  /** The content as the resident left it. */
  html: string
  /** Every toolbar action, in order: "bold=true", "undo", "image=<src>", ... */
  actions: string[]
  formats: RichFormats
  options: RichEditorOptions
  destroyed: boolean
  /** Plays the resident typing: the content becomes `html`. */
  type(html: string): void
  /** Plays the editor reporting new formats at the selection. */
  report(formats: RichFormats): void
}

export interface MemoryRichEditorService extends RichEditorService {
  /** The editors built so far, newest last. */
  editors: MemoryRichEditor[]
  /** Holds `create` until `ready()` is called (an editor still loading). */
  holdReady: boolean
  ready(): void
}

/** A scripted editor: keeps its HTML as a text and records each action. */
export function createMemoryRichEditor(): MemoryRichEditorService {
  let waiting: (() => void)[] = []
  const svc: MemoryRichEditorService = {
    editors: [],
    holdReady: false,
    ready() {
      const w = waiting
      waiting = []
      w.forEach((f) => f())
    },
    async create(_el, options) {
      if (svc.holdReady) await new Promise<void>((r) => waiting.push(r))
      const e: MemoryRichEditor = {
        html: '',
        actions: [],
        formats: {},
        options,
        destroyed: false,
        type(html) { e.html = html },
        report(formats) { e.formats = formats; options.onFormats(formats) },
        setHtml(html) { e.html = html },
        async getHtml() { return e.html },
        format(name, value) {
          e.actions.push(`${name}=${String(value)}`)
          e.report({ ...e.formats, [name]: value })
        },
        undo() { e.actions.push('undo') },
        redo() { e.actions.push('redo') },
        clear() { e.actions.push('clear'); e.html = '' },
        insertImage(src, alt, className) {
          e.actions.push(`image=${src}`)
          e.html += `<p><img src="${src}" alt="${alt}"${className ? ` class="${className}"` : ''}></p>`
        },
        destroy() { e.destroyed = true },
      }
      svc.editors.push(e)
      return e
    },
  }
  return svc
}
