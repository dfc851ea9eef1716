import type { Directive } from 'vue'

/**
 * Vant's picker draws each wheel as a `ul` of `li role="button"`, which assistive software reads
 * as a broken list: the wheel's `ul` is marked as mere layout, so its rows are read as the buttons
 * they are. Put on the `van-picker` (or an element around it).
 */
function mark(el: HTMLElement): void {
  for (const ul of el.querySelectorAll('ul.van-picker-column__wrapper')) ul.setAttribute('role', 'none')
}

export const vPickerRoles: Directive<HTMLElement> = { mounted: mark, updated: mark }
