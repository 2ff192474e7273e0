// The rich-text editor on Quill. Alignment, sizes and line height are inline
// styles (no classes), so the HTML keeps its look through the sanitiser.
import Quill from 'quill/core'
import { AlignStyle } from 'quill/formats/align'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Underline from 'quill/formats/underline'
import Header from 'quill/formats/header'
import List, { ListContainer } from 'quill/formats/list'
import Image from 'quill/formats/image'
import 'quill/dist/quill.core.css'
import type { RichEditor, RichEditorService, RichFormats } from '../richEditor'

const { Scope, StyleAttributor } = Quill.import('parchment')
/**
 * Font size belongs to a run of text and line height to a whole line, hence the different scopes.
 */
const FontSizeStyle = new StyleAttributor('fontSize', 'font-size', { scope: Scope.INLINE })
const LineHeightStyle = new StyleAttributor('lineHeight', 'line-height', { scope: Scope.BLOCK })

/** Pictures keep their class, set at insertion, through the HTML out and back in. */
class ClassedImage extends Image {
  /**
   * Quill reads a picture's formats from its element here. Adding the class to the parent's result
   * is what lets it survive when HTML is loaded back into the editor.
   */
  static formats(domNode: Element) {
    const f: Record<string, string | null> = super.formats(domNode)
    const cls = domNode.getAttribute('class')
    if (cls) f.class = cls
    return f
  }

  /**
   * The class is written to the element itself and an empty value removes it; other names are left
   * to the parent.
   */
  format(name: string, value: string) {
    if (name !== 'class') return super.format(name, value)
    if (value) this.domNode.setAttribute('class', value)
    else this.domNode.removeAttribute('class')
  }
}

let registered = false

function register() {
  if (registered) return
  registered = true
  // Registration is global to Quill, so it happens once however many editors are created. The
  // closing `true` silences the warnings about replaced formats.
  Quill.register({
    'formats/align': AlignStyle,
    'formats/fontSize': FontSizeStyle,
    'formats/lineHeight': LineHeightStyle,
    'formats/bold': Bold,
    'formats/italic': Italic,
    'formats/underline': Underline,
    'formats/header': Header,
    'formats/list': List,
    'formats/list-container': ListContainer,
    'formats/image': ClassedImage,
  }, true)
}

/**
 * Used twice: as the formats an editor accepts, pasted content included, and as the ones
 * `formatsOf` reports.
 */
const FORMATS = ['align', 'fontSize', 'lineHeight', 'bold', 'italic', 'underline', 'header', 'list', 'image']

function formatsOf(f: Record<string, unknown>): RichFormats {
  const out: Record<string, unknown> = {}
  // Quill gives an array where the selection mixes values. Those are left out, so text half in
  // 16px and half in 20px reports no font size.
  for (const k of FORMATS) if (f[k] !== undefined && !Array.isArray(f[k])) out[k] = f[k]
  return out as RichFormats
}

export function createBrowserRichEditor(): RichEditorService {
  return {
    async create(el, opts) {
      register()
      const quill = new Quill(el, {
        placeholder: opts.placeholder,
        formats: FORMATS,
        modules: { history: { delay: 500, maxStack: 100, userOnly: true } },
      })
      const report = () => {
        const range = quill.getSelection()
        opts.onFormats(range ? formatsOf(quill.getFormat(range)) : {})
      }
      // Unlike `text-change`, this event also comes for silent changes and for cursor moves, so
      // one handler covers them. Without a selection the report is an empty set of formats.
      quill.on('editor-change', report)
      const editor: RichEditor = {
        setHtml(html) {
          quill.setContents(quill.clipboard.convert({ html }), 'silent')
          // The recorded steps belong to the text just replaced, and undoing them would damage the
          // new one.
          quill.history.clear()
        },
        async getHtml() {
          // Blank text alone does not mean empty, since a lone picture has no text either. Only
          // spaces and line breaks do count as empty.
          const empty = quill.getText().trim() === '' && !quill.root.querySelector('img')
          if (empty) return ''
          // the semantic form writes every blank as &nbsp;, which keeps lines from wrapping
          return quill.getSemanticHTML().replace(/&nbsp;/g, ' ')
        },
        format(name, value) {
          // Passing `true` focuses the editor first, as a tap on a toolbar may have taken the
          // focus away.
          const range = quill.getSelection(true)
          const current = range ? quill.getFormat(range)[name] : undefined
          // Choosing the value already set removes it. Both sides are compared as text, so a
          // header of 2 matches '2'. Line height differs: with 1.5 set, asking for 2 also takes it
          // off.
          const off = name === 'lineHeight' ? current !== undefined : String(current) === String(value)
          quill.format(name, off ? false : value, 'user')
          report()
        },
        undo() { quill.history.undo() },
        redo() { quill.history.redo() },
        clear() { quill.setText('', 'user') },
        insertImage(src, alt, className) {
          const range = quill.getSelection(true)
          // The length includes the closing line break, so the end of the text is one less: 'abc'
          // has length 4 and the picture goes in at 3.
          const at = range ? range.index : Math.max(0, quill.getLength() - 1)
          quill.insertEmbed(at, 'image', src, 'user')
          // An embed takes up one position, so a length of 1 covers just the picture. It has to be
          // inserted before its attributes can be set.
          quill.formatText(at, 1, 'alt', alt, 'user')
          if (className) quill.formatText(at, 1, 'class', className, 'user')
          quill.setSelection(at + 1, 0, 'silent')
        },
        destroy() {
          quill.off('editor-change', report)
        },
      }
      return editor
    },
  }
}
