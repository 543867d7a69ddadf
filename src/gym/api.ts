/**
 * The gym's calls. Each section below belongs to one part of the gym; keep additions inside
 * their own section.
 */

// ── The landing and the combo cards ──────────────────────────────────────────────

// ── Booking group classes, private coaches and fields ───────────────────────────

// ── The gym records ──────────────────────────────────────────────────────────────
// The records list through the shared record calls (`bookingList`, `payOrderList` of
// `src/records/api.ts`) and act through `src/records/recordActions.ts`; see `./records.ts`.

export {}
