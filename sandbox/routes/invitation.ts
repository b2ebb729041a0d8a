import { demoPicture } from '../data/pictures'
import { ok, route } from '../kit'

/** Poster templates of the sandbox platform: our own backgrounds, the QR code placed by fractions of the size. */
const TEMPLATES = [
  { image: demoPicture('poster-1'), x_axis_bl: 0.3, y_axis_bl: 0.56, qr_width: 150, qr_height: 150 },
  { image: demoPicture('poster-2'), x_axis_bl: 0.3, y_axis_bl: 0.5, qr_width: 150, qr_height: 150 },
  { image: demoPicture('poster-3'), x_axis_bl: 0.1, y_axis_bl: 0.6, qr_width: 140, qr_height: 140 },
]

route('config/invitation', () => ok(TEMPLATES))

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

// The invitation address opens registration with the member's code filled in.
route('user/gitH5Qrcode', ({ member, headers }) => {
  const host = headerText(headers.host) || '127.0.0.1:8790'
  return ok(`http://${host}/#/pages/tabbar/my/register/register?invitation=${encodeURIComponent(member.invitation)}`)
}, { auth: true })
