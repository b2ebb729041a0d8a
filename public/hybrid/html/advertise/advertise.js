// The splash stays five seconds while the ring fills; "跳过" or the full ring opens the app's entry page.
// A file of its own, not inline, so that it runs under a policy of `script-src 'self'`.
const DURATION_MS = 5000
document.documentElement.style.setProperty('--duration', `${DURATION_MS}ms`)
let left = false
function enterApp() {
  if (left)
    return
  left = true
  location.replace(new URL('../../../index.html#/pages/tabbar/home/home', location.href).href)
}
document.querySelector('.advertise__skip').addEventListener('click', enterApp)
document.querySelector('.advertise__progress').addEventListener('animationend', enterApp)
