// Runs first in the page, before the app: collects what went wrong where the driver keeps no log of its own, and
// whether the page came back from the back-forward cache. Plain ES5, so that it runs on the oldest engine.
(function () {
  var errors = []
  var shows = []
  window.__smoke = { errors: errors, shows: shows }
  // The message, then where it came from: WebKit's stack holds only the frames.
  function text(value) {
    if (!value || !value.message)
      return String(value)
    return String(value.message) + (value.stack ? ' | ' + String(value.stack).split('\n').slice(0, 3).join(' | ') : '')
  }
  window.addEventListener('error', function (event) {
    errors.push('error: ' + (event.error ? text(event.error) : event.message) + (event.filename ? ' (' + event.filename + ':' + event.lineno + ')' : ''))
  })
  window.addEventListener('unhandledrejection', function (event) {
    errors.push('unhandled rejection: ' + text(event.reason))
  })
  var consoleError = console.error
  console.error = function () {
    errors.push('console.error: ' + Array.prototype.map.call(arguments, text).join(' '))
    return consoleError.apply(console, arguments)
  }
  window.addEventListener('pageshow', function (event) {
    shows.push(event.persisted)
  })
})()
