// The fee standard of the area a list row names by pinyin; the reply gives the name shown.
import { useFeeStandard } from '@/features/lawyer'
import { onlineLawyerCount, onlineUserCount } from '@/features/widgets'

export const FROM_TYPE = 0

export function useInfo() {
  return useFeeStandard({
    by: 'pinyin',
    counts: () => ({ onlineLawyerCount: onlineLawyerCount(), onlineUserCount: onlineUserCount() }),
  })
}
