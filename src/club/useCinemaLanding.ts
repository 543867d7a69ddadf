import { reactive } from 'vue'
import { useBusy } from '@/app/busy'
import { onSessionLost } from '@/app/session'
import { modal, toast } from '@/app/dialogs'
import { open } from '@/app/nav'
import { useListLoad } from '@/app/load'
import { getClubDescriptionList } from '@/booking/api'
import { RichTextCleanup } from '@/richText/cleanup'
import { type ClubPicture } from '@/booking/clubIntro'
import { filmList, wantSee, type Movie } from './api'
import { CLUB_PAGES } from './venues'

/**
 * The private cinema's landing: its first picture and foldable introduction, the films
 * now showing (each booked from here) and those coming soon (on which a resident says
 * "想看"). It loads once; coming back keeps what it shows. A lost sign-in on the coming
 * list signs the resident out.
 */
export const WANT_SEE_NOTE = '已通知影院管家，请您耐心等待，上映将第一时间通知您'

export type WantSeeButton = 'active' | 'grey' | 'none'

/** The "想看" button of a coming film: active for "no", null or missing; grey for "yes"; none otherwise. */
export function wantSeeButton(film: Movie): WantSeeButton {
  const v = film.wantSee
  if (v === 'yes') return 'grey'
  return v === 'no' || v === null || v === undefined ? 'active' : 'none'
}

export function useCinemaLanding() {
  /** The films now showing and those coming soon; a reply without a list keeps what is shown. */
  const films = { now: useListLoad<Movie>(), coming: useListLoad<Movie>() }
  const state = reactive({
    description: '',
    info: [{}] as ClubPicture[],
    fold: false,
  })
  const { run } = useBusy()

  async function loadFilms(part: 'now' | 'coming') {
    const list = films[part]
    let lost = false
    const r = await list.load(async () => {
      const reply = await filmList(part === 'now' ? '正在热播' : '即将上映')
      if (!reply.ok) return reply
      lost = reply.value.kind === 'lost'
      return { ok: true, value: reply.value.kind === 'films' ? reply.value.films : list.state.value }
    })
    // A lost sign-in on the coming list signs the resident out.
    if (r && lost && part === 'coming') await onSessionLost('signOut')
  }

  async function loadIntro() {
    const reply = await getClubDescriptionList('cinema')
    const intro = reply.ok ? reply.value : undefined
    if (!intro) return
    state.description = intro.description
    state.info = intro.info
  }

  function load() {
    void loadFilms('now')
    void loadFilms('coming')
    void loadIntro()
  }

  /** "想看": the note first, then the call; one at a time however fast it is tapped. */
  function want(film: Movie) {
    if (wantSeeButton(film) !== 'active') return
    void run(async () => {
      await modal({ content: WANT_SEE_NOTE, showCancel: false })
      const r = await wantSee(film.id)
      if (r.ok) film.wantSee = 'yes'
      else void toast(r.text)
    })
  }

  return {
    state,
    films,
    load,
    want,
    book: (film: Movie) => void open(CLUB_PAGES.filmOrder, { movieName: String(film.movieName ?? '') }),
    detail: (film: Movie) =>
      void open(CLUB_PAGES.filmDetail, { item: { ...film, description: RichTextCleanup(typeof film.description === 'string' ? film.description : '') } }),
    records: () => void open(CLUB_PAGES.records, { type: 'cinema' }),
  }
}

export type CinemaLanding = ReturnType<typeof useCinemaLanding>
