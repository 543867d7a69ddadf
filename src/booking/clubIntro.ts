import type { HttpReply } from '@/app/request'
import { listedOf, rowsPresent } from '@/app/listReply'

/**
 * A venue's introduction: its description, every paragraph indented, and its pictures.
 * Only the first description of the reply is used.
 */
export interface ClubPicture {
  imgUrl?: string
  [k: string]: unknown
}

export interface ClubIntro {
  description: string
  info: ClubPicture[]
}

export const INDENTED_P = "<p style='text-indent:25px'>"

/** Every "<p>" opens an indented paragraph. */
export function indentParagraphs(html: string): string {
  return html.split('<p>').join(INDENTED_P)
}

/** The introduction of a reply whose `data` is present and not empty; none otherwise (the screen keeps what it shows). */
export function clubIntroOf(reply: HttpReply | null): ClubIntro | undefined {
  const listed = listedOf<Record<string, unknown>>(reply)
  const rec = listed && rowsPresent(listed)?.[0]
  if (!rec) return undefined
  const pictures = Array.isArray(rec.clubImgs) ? rec.clubImgs.filter((p): p is ClubPicture => !!p && typeof p === 'object') : []
  return { description: indentParagraphs(typeof rec.description === 'string' ? rec.description : ''), info: pictures }
}

/** The picture addresses of an introduction. */
export function pictureUrls(info: readonly ClubPicture[]): string[] {
  return info.map((p) => (typeof p.imgUrl === 'string' ? p.imgUrl : ''))
}
