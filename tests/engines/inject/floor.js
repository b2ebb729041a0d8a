// Removes what the oldest supported Safari (iOS 14.5, Safari 14.1) lacks, before the app runs, so that an
// unguarded newer call fails here as it would on such a phone. Syntax is the build target's business; this covers
// the runtime. Attributes stay as the engine has them: without its `inert` property Vue would write
// inert="false", which this engine still honours and iOS 14.5 ignores. Plain ES5, so that it runs first.
(function () {
  var missing = {
    'Object': ['hasOwn', 'groupBy'],
    'Array': ['fromAsync'],
    'Array.prototype': ['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced', 'with'],
    'String.prototype': ['at', 'isWellFormed', 'toWellFormed'],
    'Map': ['groupBy'],
    'Set.prototype': ['union', 'intersection', 'difference', 'symmetricDifference', 'isSubsetOf', 'isSupersetOf', 'isDisjointFrom'],
    'Promise': ['withResolvers'],
    'AbortSignal': ['timeout', 'any'],
    'AbortSignal.prototype': ['throwIfAborted'],
    'Crypto.prototype': ['randomUUID'],
    'URL': ['canParse', 'parse'],
    'Element.prototype': ['checkVisibility'],
    'HTMLInputElement.prototype': ['showPicker'],
    'CanvasRenderingContext2D.prototype': ['roundRect', 'reset'],
    'Navigator.prototype': ['connection', 'userActivation', 'locks', 'vibrate'],
    'Document.prototype': ['startViewTransition'],
    'window': ['structuredClone', 'requestIdleCallback', 'cancelIdleCallback', 'BroadcastChannel', 'CompressionStream',
      'DecompressionStream', 'OffscreenCanvas', 'scheduler'],
  }
  var typed = Object.getPrototypeOf(Int8Array.prototype)
  delete typed.at
  delete typed.findLast
  delete typed.findLastIndex
  for (var path in missing) {
    var owner = path.split('.').reduce(function (value, key) { return value && (key === 'window' ? window : value[key]) }, window)
    if (!owner)
      continue
    missing[path].forEach(function (name) {
      delete owner[name]
      // A name the engine will not let go of is hidden instead.
      if (name in owner)
        Object.defineProperty(owner, name, { value: undefined, configurable: true })
    })
  }
  window.__floor = 'iOS 14.5'
})()
