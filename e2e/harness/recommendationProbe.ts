// What a host page loads for the recommendation block, measured by the bench: the app's entry,
// and a host page that draws its own items and lawyer cards and places the block.
import '@/main'

Object.assign(window, { __loadRecommendationHost: () => import('./recommendationHost') })
