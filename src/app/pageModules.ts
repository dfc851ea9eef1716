import type { Component } from 'vue'

/**
 * every page's chunk by its file. What lives beside a page without being one is left out, so
 * that the list (fetched before any page but the entry can open) holds only pages: components
 * (capitalised) and the few parts named in lower case.
 */
export const pageModules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesquestion/**/*.vue',
  '../pageslawyer/**/*.vue',
  '../pagesPayAsk/**/*.vue',
  '../pagesprograma/**/*.vue',
  '../pageswebsite/**/*.vue',
  '!**/components/**',
  '!**/[A-Z]*.vue',
  '!../pages/index/index.vue',
  '!../pages/special/info/{popularQA,detailBar,bottomBar,popupReadFullAd}.vue',
  '!../pages/zs/info/{zsDetail,loreCardArt}.vue',
  '!../pages/imagesText/info/{recommendArea,answerBox,authorityBox,localAdCard,msgBubble}.vue',
  '!../pageslawyer/findFirm/{auditingPop,firmCard,auditingTickers}.vue',
])
