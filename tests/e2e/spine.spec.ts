import { expect, test } from './fixtures'

test('launch screen gives way to the entry page', async ({ page, app }) => {
  await app.open('')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
  await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/home')
})
