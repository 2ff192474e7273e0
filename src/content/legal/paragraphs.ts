/** The paragraphs of a fixed text: blank lines separate them; line breaks inside one stay. */
export function paragraphs(text: string): string[] {
  return text.split(/\n\s*\n/).map((p) => p.trim()).filter(Boolean)
}
