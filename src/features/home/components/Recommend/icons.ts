// The home block's glyphs, compiled to SVG components (only these ship): the home tab paints
// before any of Vant's icon styles (about 28 KiB with their font) load, and its menus are one set.
// The query makes them the home's own copies, hidden from screen readers beside their labels:
// shared with other pages, each glyph would be a file of its own on the home tab's first page.
import type { Component } from 'vue'
import IconMessageCircle from '~icons/tabler/message-circle?aria-hidden=true'
import IconPhone from '~icons/tabler/phone?aria-hidden=true'
import IconUsers from '~icons/tabler/users?aria-hidden=true'
import IconBook from '~icons/tabler/book?aria-hidden=true'
import IconBookmark from '~icons/tabler/bookmark?aria-hidden=true'
import IconPhoto from '~icons/tabler/photo?aria-hidden=true'
import IconHelpCircle from '~icons/tabler/help-circle?aria-hidden=true'
import IconBuilding from '~icons/tabler/building?aria-hidden=true'
import IconHome from '~icons/tabler/home?aria-hidden=true'
import IconVideo from '~icons/tabler/video?aria-hidden=true'
import IconThumbUp from '~icons/tabler/thumb-up?aria-hidden=true'
import IconMicrophone from '~icons/tabler/microphone?aria-hidden=true'
import IconFlame from '~icons/tabler/flame?aria-hidden=true'
import IconCalculator from '~icons/tabler/calculator?aria-hidden=true'
import IconGavel from '~icons/tabler/gavel?aria-hidden=true'
import IconFileInvoice from '~icons/tabler/file-invoice?aria-hidden=true'

export { default as IconCircleCheck } from '~icons/tabler/circle-check?aria-hidden=true'
export { default as IconChevronRight } from '~icons/tabler/chevron-right?aria-hidden=true'
export { default as IconBolt } from '~icons/tabler/bolt-filled?aria-hidden=true'
export { default as IconStar } from '~icons/tabler/star-filled?aria-hidden=true'
export { default as IconMapPin } from '~icons/tabler/map-pin?aria-hidden=true'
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
