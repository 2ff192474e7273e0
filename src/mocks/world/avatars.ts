// Residents' avatars, one per resident on every screen and record.

/** Residents and authors whose drawn avatar ships under public/static/linli/avatar. */
const DRAWN_AVATARS = new Set([101, 102, 103, 201, 202, 203, 204, 205])

/**
 * A resident's one avatar, the same on every screen and record: the drawn
 * picture where there is one, otherwise the stand-in's generated picture of
 * their name's first character ("/standin-avatar/<id>.svg", handlers/avatar.ts).
 */
export function avatarOf(id: number): string {
  return DRAWN_AVATARS.has(id) ? `/static/linli/avatar/a${id}.png` : `/standin-avatar/${id}.svg`
}
