/**
 * Says `message` through the screen reader: react-native-web's
 * `announceForAccessibility` does nothing, so the page keeps one polite live
 * region, out of sight, whose text is replaced.
 */
export function announce(message: string): void {
  if (typeof document === 'undefined') return
  let region = document.getElementById(REGION_ID)
  if (!region) {
    region = document.createElement('div')
    region.id = REGION_ID
    region.setAttribute('aria-live', 'polite')
    region.setAttribute('role', 'status')
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
    })
    document.body.appendChild(region)
  }
  // The same words twice in a row must be said twice: the region is emptied first.
  region.textContent = ''
  const shown = region
  setTimeout(() => {
    shown.textContent = message
  }, 50)
}

const REGION_ID = 'kazolo-announcer'
