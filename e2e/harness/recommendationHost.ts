// A host page of the recommendation block: it draws Q&A items, feed items, lawyer cards and a
// carousel of its own, names its legal category from the category table, and loads the block
// when its title is there.
export { QAItem, FlowInfoItem } from '@/features/content'
export { LawyerCard } from '@/features/lawyer/components/LawyerCard'
export { categoryMap } from '@/features/category'
export { Swipe, SwipeItem } from 'vant'

export const loadRecommendation = () => import('@/features/lawyer/components/Recommendation')
