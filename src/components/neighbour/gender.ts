/** The small gender picture on an avatar: 1 a man's, 2 a woman's, none for other values. */
export function genderBadge(gender: unknown): string {
  const g = typeof gender === 'number' || typeof gender === 'string' ? String(gender) : ''
  return g === '1' ? '/static/img/my/man.png' : g === '2' ? '/static/img/my/woman.png' : ''
}
