/** Signs the demo member in for every page of the context, as a member who logged in before would be. */
export async function signIn(context, url, account = '13800138000', password = '123456') {
  const response = await fetch(`${url}/api/user/login`, { method: 'POST', body: new URLSearchParams({ account, password }) })
  const { data } = await response.json()
  await context.addInitScript(([token, userinfo]) => {
    if (window === window.top && !localStorage.getItem('token')) {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('userinfo', JSON.stringify(userinfo))
    }
  }, [data.token, data.userinfo])
}
