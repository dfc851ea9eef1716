import type { Component } from 'vue'

/** every page's chunk by its file (components that live beside pages are not pages) */
export const pageModules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesquestion/**/*.vue',
  '../pageslawyer/**/*.vue',
  '../pagesPayAsk/**/*.vue',
  '../pagesprograma/**/*.vue',
  '../pageswebsite/**/*.vue',
  '!**/components/**',
  '!../pages/index/index.vue',
])
