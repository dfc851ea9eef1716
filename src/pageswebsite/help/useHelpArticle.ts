import { computed, ref } from 'vue'
import { sanitizeHtml } from '@/platform/richText'
import { getArticle, type HelpArticle } from '@/features/content'

/** the fixed help article on closing an account */
export const HELP_ARTICLE_ID = 1267021

export function useHelpArticle(id: number) {
  const info = ref<HelpArticle>({})
  const body = computed(() => sanitizeHtml(info.value.content))
  function load(): void {
    getArticle<HelpArticle | null>({ id }).then(
      (reply) => {
        if (reply.data.data) info.value = reply.data.data
      },
      // no message: the page simply stays empty
      () => {},
    )
  }
  return { info, body, load }
}
