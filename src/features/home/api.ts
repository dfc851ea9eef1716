import { gatewayEndpoint } from '@/net'
import type { AdvSlot, BannerConfigReply } from './types'

/** banner lawyers of the home page's top swiper: `data` is a list of ad slots */
export const getHomeBannerAdv = gatewayEndpoint<AdvSlot[]>('findadvlawyer', 'getHomeBannerAdv', 'aggregator')

/** picture banners of the home page: the top ones and the content ones */
export const getHomePageBannerConfigList = gatewayEndpoint<BannerConfigReply>(
  'findadvlawyer',
  'getHomePageBannerConfigList',
  'aggregator',
)
