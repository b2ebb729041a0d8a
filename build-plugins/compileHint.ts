import type { Plugin } from 'vite'

/**
 * V8's explicit compile hint: a script whose first line is this comment has all its functions compiled at once,
 * on a background thread while it downloads, instead of one at a time on the main thread as each is first called.
 */
export const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad'

/**
 * Puts the hint at the head of the entry chunk: nearly all of its functions run to draw the first screen, and
 * compiling them one by one took a fifth of the main thread's time before the home's goods painted. The other
 * chunks load later, most of them with much that is never called, and stay compiled as they are used. Browsers
 * without the hint read a comment. Last of the bundle's hooks: minification would drop the comment, and the
 * chunk's preload list is put at its head as well.
 */
export function entryCompileHint(): Plugin {
  return {
    name: 'qm-entry-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry)
            file.code = `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n${file.code}`
        }
      },
    },
  }
}
