// The request key of a picture-and-text answer's link name: a module of its own, so that the
// shell can start the answer's request as the page opens without the page's code.

/** digits ask by `id` (as text), anything else by `randomUrl`; nothing without a name */
export function answerKeyOf(enname: string | undefined): { id: string } | { randomUrl: string } | null {
  const name = (enname ?? '').trim()
  if (!name) return null
  return /^\d+$/.test(name) ? { id: name } : { randomUrl: name }
}

/** the answer's request body: the signed-in reader's `uid`, else 0 */
export const answerBody = (
  key: { id: string } | { randomUrl: string },
  user: { uid?: number } | '' | null,
) => ({
  state: 1,
  userId: (user && user.uid) || 0,
  isLoadLink: false,
  ...key,
})
