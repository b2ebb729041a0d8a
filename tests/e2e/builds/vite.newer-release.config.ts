// The app as its next release: the same sources with the version raised, as a deployment after this one.
import { mergeConfig } from 'vite'
import app from '../../../vite.config.ts'

// pwa.spec.ts announces this version.
const NEWER_VERSION = { name: '1.0.9', code: 109 }

export default mergeConfig(app, {
  plugins: [{
    name: 'raise-version',
    // Before the TypeScript transform, on the source as written.
    enforce: 'pre',
    transform(code: string, id: string) {
      if (!id.endsWith('/src/core/settings.ts'))
        return undefined
      const raised = code
        .replace(/VERSION_NAME = '[^']+'/, `VERSION_NAME = '${NEWER_VERSION.name}'`)
        .replace(/VERSION_CODE = \d+/, `VERSION_CODE = ${NEWER_VERSION.code}`)
      if (raised === code)
        throw new Error('the version in src/core/settings.ts was not found')
      return raised
    },
  }],
})
