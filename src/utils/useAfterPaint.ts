// What a page shows below its first screen can wait until that screen is painted: the first
// frame stays small, and the rest follows when the phone is idle.
import { onMounted, ref, type Ref } from 'vue'
import { platform } from '@/platform'

export function useAfterPaint(timeoutMs = 500): Ref<boolean> {
  const painted = ref(false)
  onMounted(() => platform.system.whenIdle(() => (painted.value = true), timeoutMs))
  return painted
}
