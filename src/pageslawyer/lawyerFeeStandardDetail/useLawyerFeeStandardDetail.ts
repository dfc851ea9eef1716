// The fee standard of an area by its id, for outside links: the link gives the name shown.
import { useFeeStandard } from '@/features/lawyer'
import { onlineLawyerCount, onlineUserCount } from '@/features/widgets'

export function useLawyerFeeStandardDetail() {
  return useFeeStandard({
    by: 'id',
    counts: () => ({ onlineLawyerCount: onlineLawyerCount(), onlineUserCount: onlineUserCount() }),
  })
}
