// The mobile prefixes that the platform accepts at registration (three digits each).
const MOBILE_PATTERN = /^(?:13\d|14[014-9]|15[0-35-9]|16[2567]|17[0-8]|18\d|19[0-35-9])\d{8}$/

/** Whether a text is an 11-digit mobile number with one of the accepted prefixes. */
export function isRegistrableMobile(phone: string): boolean {
  return MOBILE_PATTERN.test(phone)
}
