import type { Page } from '@playwright/test'

export interface SmallTarget {
  /** The control's role and name, as a screen reader says them. */
  name: string
  width: number
  height: number
}

/** The least size of a control a finger taps, in CSS pixels (the web build's dp). */
const MIN_TARGET = 48

/**
 * Every control drawn on the page whose own box is under 48 by 48: buttons,
 * links, tabs, checkboxes, switches, radios and text fields. A control that
 * scrolls out of its list still counts; one hidden from readers does not.
 */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((least) => {
    const controls = document.querySelectorAll(
      '[role=button], [role=link], [role=tab], [role=checkbox], [role=switch], [role=radio], button, a[href], input:not([type=hidden]), textarea',
    )
    const found: { name: string; width: number; height: number }[] = []
    for (const control of Array.from(controls)) {
      if (control.closest('[aria-hidden=true]')) continue
      // The switch's own input sits inside its drawn box, which is the control.
      if (control.tagName === 'INPUT' && control.closest('[role=switch]') && control.getAttribute('role') !== 'switch') continue
      const style = getComputedStyle(control)
      if (style.visibility === 'hidden' || style.display === 'none') continue
      const box = control.getBoundingClientRect()
      if (box.width === 0 && box.height === 0) continue
      if (box.width + 0.5 >= least && box.height + 0.5 >= least) continue
      const role = control.getAttribute('role') ?? control.tagName.toLowerCase()
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? ''
      found.push({ name: `${role} « ${name.slice(0, 60)} »`, width: Math.round(box.width), height: Math.round(box.height) })
    }
    return found
  }, MIN_TARGET)
}
