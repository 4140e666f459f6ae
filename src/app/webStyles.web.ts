/**
 * The browser draws its own outline, a dark rectangle, around a focused text
 * field inside the app's rounded field boxes; those boxes show focus
 * themselves (an accent border), so the browser's outline goes.
 */
export function installWebStyles(): void {
  if (document.getElementById('kazolo-web-styles')) return
  const style = document.createElement('style')
  style.id = 'kazolo-web-styles'
  style.textContent = 'input:focus, input:focus-visible, textarea:focus, textarea:focus-visible { outline: none; }'
  document.head.appendChild(style)
}
