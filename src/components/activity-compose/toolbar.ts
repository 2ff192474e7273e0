/*
 * Defines the description editor's buttons in display order and decides which of them show as set.
 * A format button carries the format name and the value it stands for, which isOn compares with
 * the formats at the selection; the other kinds are plain actions with a label only.
 */
import type { RichFormatName, RichFormats } from '@/platform'

/** A toolbar button of the description editor. */
export type ToolButton =
  | { kind: 'format'; label: string; name: RichFormatName; value: string | number | boolean }
  | { kind: 'undo' | 'redo' | 'image' | 'clear'; label: string }

export const TOOLBAR: readonly ToolButton[] = [
  { kind: 'format', label: '加粗', name: 'bold', value: true },
  { kind: 'format', label: '斜体', name: 'italic', value: true },
  { kind: 'format', label: '下划线', name: 'underline', value: true },
  { kind: 'format', label: '左对齐', name: 'align', value: 'left' },
  { kind: 'format', label: '居中', name: 'align', value: 'center' },
  { kind: 'format', label: '右对齐', name: 'align', value: 'right' },
  { kind: 'format', label: '两端对齐', name: 'align', value: 'justify' },
  { kind: 'format', label: '行高', name: 'lineHeight', value: '2' },
  { kind: 'format', label: '字号', name: 'fontSize', value: '20px' },
  { kind: 'format', label: '编号', name: 'list', value: 'ordered' },
  { kind: 'format', label: '列表', name: 'list', value: 'bullet' },
  { kind: 'undo', label: '撤销' },
  { kind: 'redo', label: '重做' },
  { kind: 'image', label: '图片' },
  { kind: 'format', label: '标题', name: 'header', value: 1 },
  { kind: 'clear', label: '清空' },
]

/** Whether a format button shows as set for the formats at the selection. */
export function isOn(b: ToolButton, f: RichFormats): boolean {
  // Actions such as undo hold no state; this test also narrows the type so that name and value can
  // be read below.
  if (b.kind !== 'format') return false
  const v = f[b.name]
  // Any line height counts as set, not just the button's own '2'.
  if (b.name === 'lineHeight') return v !== undefined && v !== ''
  // Compared as text, so a header of 1 and one of '1' both match.
  return v !== undefined && String(v) === String(b.value)
}
