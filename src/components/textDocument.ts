/**
 * A fixed text shown on a screen of its own (about, help notes, agreement, policy).
 * A section's body is a run of paragraphs (text) and item lists (arrays of text, each item
 * already carrying its mark).
 */
export interface TextSection {
  heading?: string
  body: (string | string[])[]
}

export interface TextDocumentContent {
  /** Paragraphs before the first section. */
  opening?: string[]
  sections: TextSection[]
}

/** Items marked "- 1." "- 2." … */
export function numbered(items: string[]): string[] {
  return items.map((text, i) => `- ${i + 1}. ${text}`)
}

/** Items marked "a." "b." … */
export function lettered(items: string[]): string[] {
  return items.map((text, i) => `${String.fromCharCode(97 + i)}. ${text}`)
}
