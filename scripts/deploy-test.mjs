// The deployment suite alone: a production build served by Debian's nginx with deploy/nginx.conf, driven in Chromium.
import { ensureChromium, ensureNginx, run } from './lib.mjs'

ensureChromium()
const nginx = ensureNginx()
run('npx', ['playwright', 'test', '-c', 'tests/deploy/playwright.config.ts', ...process.argv.slice(2)], { env: { ...process.env, NGINX_PATH: nginx } })
