// The home block's glyphs, compiled to SVG components (only these ship): the home tab paints
// before any of Vant's icon styles (about 28 KiB with their font) load, and its menus are one set.
import type { Component } from 'vue'
import IconMessageCircle from '~icons/tabler/message-circle'
import IconPhone from '~icons/tabler/phone'
import IconUsers from '~icons/tabler/users'
import IconBook from '~icons/tabler/book'
import IconBookmark from '~icons/tabler/bookmark'
import IconPhoto from '~icons/tabler/photo'
import IconHelpCircle from '~icons/tabler/help-circle'
import IconBuilding from '~icons/tabler/building'
import IconHome from '~icons/tabler/home'
import IconVideo from '~icons/tabler/video'
import IconThumbUp from '~icons/tabler/thumb-up'
import IconMicrophone from '~icons/tabler/microphone'
import IconFlame from '~icons/tabler/flame'
import IconCalculator from '~icons/tabler/calculator'
import IconGavel from '~icons/tabler/gavel'
import IconFileInvoice from '~icons/tabler/file-invoice'

export { default as IconCircleCheck } from '~icons/tabler/circle-check'
export { default as IconChevronRight } from '~icons/tabler/chevron-right'
export { default as IconBolt } from '~icons/tabler/bolt-filled'
export { default as IconStar } from '~icons/tabler/star-filled'
export { default as IconMapPin } from '~icons/tabler/map-pin'
export { IconPhone, IconMessageCircle, IconThumbUp, IconUsers }

/** the menus' glyphs by the menus' icon names */
export const MENU_ICONS: Readonly<Record<string, Component>> = Object.freeze({
  ask: IconMessageCircle,
  phone: IconPhone,
  lawyers: IconUsers,
  knowledge: IconBook,
  topic: IconBookmark,
  imageText: IconPhoto,
  qa: IconHelpCircle,
  firm: IconBuilding,
  life: IconHome,
  video: IconVideo,
  goodQuestion: IconThumbUp,
  audio: IconMicrophone,
  hot: IconFlame,
  calculator: IconCalculator,
  crime: IconGavel,
  fee: IconFileInvoice,
})
