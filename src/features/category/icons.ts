// The glyphs of the category icons, by `fontIcon` name: Tabler Icons (MIT), compiled to SVG
// components at build time, so only these ship. Loaded as a chunk of its own when a category
// icon is first drawn (see iconSet.ts).
import type { Component } from 'vue'
import IconHomeHeart from '~icons/tabler/home-heart'
import IconShieldCheck from '~icons/tabler/shield-check'
import IconBriefcase from '~icons/tabler/briefcase'
import IconCarCrash from '~icons/tabler/car-crash'
import IconBandage from '~icons/tabler/bandage'
import IconBuildingCommunity from '~icons/tabler/building-community'
import IconCoins from '~icons/tabler/coins'
import IconContract from '~icons/tabler/contract'
import IconFirstAidKit from '~icons/tabler/first-aid-kit'
import IconBuildingSkyscraper from '~icons/tabler/building-skyscraper'
import IconGavel from '~icons/tabler/gavel'
import IconBulldozer from '~icons/tabler/bulldozer'
import IconBuildingBank from '~icons/tabler/building-bank'
import IconUmbrella from '~icons/tabler/umbrella'
import IconStethoscope from '~icons/tabler/stethoscope'
import IconBulb from '~icons/tabler/bulb'
import IconReceiptTax from '~icons/tabler/receipt-tax'
import IconWorldWww from '~icons/tabler/world-www'
import IconCrane from '~icons/tabler/crane'
import IconWorld from '~icons/tabler/world'
import IconMessages from '~icons/tabler/messages'
import IconUserShield from '~icons/tabler/user-shield'
import IconLeaf from '~icons/tabler/leaf'
import IconDotsCircleHorizontal from '~icons/tabler/dots-circle-horizontal'
import IconScale from '~icons/tabler/scale'

export const CATEGORY_ICONS: Readonly<Record<string, Component>> = Object.freeze({
  hunyin: IconHomeHeart,
  xsbh: IconShieldCheck,
  ldjf: IconBriefcase,
  jiaotong: IconCarCrash,
  shpc: IconBandage,
  tdfc: IconBuildingCommunity,
  zqzw: IconCoins,
  htsw: IconContract,
  gspc1: IconFirstAidKit,
  gongsi: IconBuildingSkyscraper,
  sszc: IconGavel,
  tudi: IconBulldozer,
  xzl: IconBuildingBank,
  jrbx: IconUmbrella,
  yljf: IconStethoscope,
  zscq: IconBulb,
  swljf: IconReceiptTax,
  hlwjf: IconWorldWww,
  jsgcjf: IconCrane,
  swzc: IconWorld,
  fssl: IconMessages,
  flgw1: IconUserShield,
  hjbh: IconLeaf,
  qita: IconDotsCircleHorizontal,
})

/** a name outside the table (a category of another list) draws the scales of justice */
export const FALLBACK_ICON: Component = IconScale
