import { $emit } from '@/app/events'
import { routeUrl } from '@/app/routes'
import { useAppStore } from '@/store/appStore'
import { numberField, postMSRequest, withQuery } from '@/net'

export const LOGIN_ROUTE = routeUrl('pagesprograma/login/login')

export const authService = {
  /** a token the server no longer knows logs the user out and opens the login page */
  async checkToken(): Promise<void> {
    const store = useAppStore()
    const user = store.getters.userinfo
    const token = user ? user.OauthToken : ''
    if (!token) return
    try {
      await postMSRequest('PublicUser', withQuery('CheckToken', { token }), {})
    } catch (err) {
      // the gateway may write its state as a digit text, as the clients read it elsewhere
      const body = err && typeof err === 'object' ? (err as Record<string, unknown>) : {}
      if (numberField(body, 'state') === -1) {
        store.setUserInfo('')
        $emit('tokenInvalid')
      }
    }
  },
}
