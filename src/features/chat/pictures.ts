// The chat's own pictures on the image host (build settings, not server data).
import { buildConfig } from '@/config/buildConfig'
import { buildUrl } from '@/app/query'

const at = (name: string) => `${buildConfig.imageHost}/static/chat/${name}`

export const chatPictures = {
  /** the platform's official icon, where no lawyer holds the order */
  official: at('official-logo.png'),
  /** a lawyer without a photo */
  defaultAvatar: at('default-avatar.png'),
  /** the user's side of the dialogue */
  userIcon: at('user-avatar.png'),
  memberMark: at('member-mark.png'),
  verified: at('verified.png'),
} as const

/** the tags of a tappable lawyer photo or name: the tap is recorded and opens the profile */
export function lawyerTags(lawyerId: unknown): { 'data-href': string; 'data-cvr': string } {
  const id = typeof lawyerId === 'number' || typeof lawyerId === 'string' ? lawyerId : ''
  return {
    'data-href': buildUrl('/pages/lawyer/info/info', { lawyerid: id }),
    'data-cvr': `loc=lawyer-reply&type=lawyer&ly=${id}`,
  }
}
