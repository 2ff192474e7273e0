// A rich-text editor element: formats on the selection, undo and redo,
// clearing, picture insertion, and its HTML in and out.

/** Format names the editor's toolbar uses, with their values. */
export interface RichFormatValues {
  bold: boolean
  italic: boolean
  underline: boolean
  align: 'left' | 'center' | 'right' | 'justify'
  lineHeight: string
  fontSize: string
  list: 'ordered' | 'bullet'
  header: number
}

export type RichFormatName = keyof RichFormatValues

/** The formats at the selection, as the editor reports them. */
export type RichFormats = Partial<RichFormatValues>

export interface RichEditor {
  /** Replaces the whole content with this HTML ('' empties it). */
  setHtml(html: string): void
  /** The content as HTML ('' when empty). */
  getHtml(): Promise<string>
  /** Sets (or, given the value already set, removes) a format on the selection. */
  format<K extends RichFormatName>(name: K, value: RichFormatValues[K]): void
  undo(): void
  redo(): void
  /** Empties the editor. */
  clear(): void
  /** Inserts a picture at the cursor, with this class when given (kept when the HTML is read back in). */
  insertImage(src: string, alt: string, className?: string): void
  destroy(): void
}

export interface RichEditorOptions {
  placeholder: string
  /** Called whenever the selection or its formats change. */
  onFormats(formats: RichFormats): void
}

export interface RichEditorService {
  /** Builds an editor inside `el`; resolves once it is ready. */
  create(el: HTMLElement, opts: RichEditorOptions): Promise<RichEditor>
}
