/**
 * The fixed rewrite applied to HTML from the API server before it is shown or handed to
 * another screen. Every step replaces all occurrences, in this order; the quote step runs
 * before the picture step so that the inserted style keeps its apostrophes.
 */
export const IMAGE_STYLE = "style='max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'"

const STEPS: [RegExp, string][] = [
  [/&rdquo;/gi, '\u300d'],
  [/&ldquo;/gi, '\u201c'],
  [/&nbsp;/gi, '\u3000'],
  [/"/g, "'"],
  [/<img/gi, `<img ${IMAGE_STYLE}`],
  // Works on characters, not tag names: <ul> becomes <il> as well as <u> becoming <i>.
  [/<u/gi, '<i'],
  [/<\/u/gi, '</i'],
  // Self-closing line breaks only; a plain <br> stays.
  [/<br[^>]*\/>/gi, ''],
]

export interface CleanupOptions {
  /** Also drop the Office paragraph marks "<o:p>" (pasted from a word processor). */
  dropOfficeParagraphs?: boolean
}

export function RichTextCleanup(text: string, options: CleanupOptions = {}): string {
  let out = typeof text === 'string' ? text : ''
  for (const [pattern, replacement] of STEPS) out = out.replace(pattern, replacement)
  if (options.dropOfficeParagraphs) out = out.replace(/<o:p>/gi, '')
  return out
}
