// A page of an earlier build can start just as a newer service worker takes over; the earlier build's scripts
// are then gone from the cache and the server, and the page would stay on the launch screen. Reload once into
// the build that is there now. A separate file: the content policy allows no inline script.
(function () {
  var KEY = 'launchGuardReloadedAt'
  var WINDOW_MS = 10000
  window.addEventListener('error', function (event) {
    var target = event.target
    if (!target || target.tagName !== 'SCRIPT' || !document.getElementById('launch'))
      return
    var last = Number(sessionStorage.getItem(KEY) || 0)
    if (Date.now() - last < WINDOW_MS)
      return
    sessionStorage.setItem(KEY, String(Date.now()))
    location.reload()
  }, true)
})()
