import type { AvatarLook, Room } from '../../art/demo/places'

/** The address of a demo picture the sandbox serves; art/demo draws each one and renders it to sandbox/assets. */
export const demoPicture = (name: string): string => `/uploads/demo/${name}.webp`

/** Members' avatars, given out in turn (`avatar-<n>`, from 1). */
export const AVATARS: readonly AvatarLook[] = [
  { ground: '#cfe3f7', skin: '#f6d3b8', hair: '#2b2522', style: 'short', shirt: '#3f7fd0' },
  { ground: '#f9d9e0', skin: '#f3cfb3', hair: '#3b2a22', style: 'long', shirt: '#e86a8a' },
  { ground: '#d8f0dc', skin: '#eac3a0', hair: '#1f1b19', style: 'side', shirt: '#4a9a5b', glasses: true },
  { ground: '#fde7c8', skin: '#f6d3b8', hair: '#6b3f24', style: 'bun', shirt: '#f39a1e' },
  { ground: '#e4dcf7', skin: '#e0b48f', hair: '#2b2522', style: 'curly', shirt: '#7e57c2' },
  { ground: '#d4eef0', skin: '#f3cfb3', hair: '#8a8a8a', style: 'short', shirt: '#2f9e8f', glasses: true },
  { ground: '#fbe0d6', skin: '#eac3a0', hair: '#4a2f22', style: 'long', shirt: '#d9503f' },
  { ground: '#dfe8f2', skin: '#f6d3b8', hair: '#1f1b19', style: 'side', shirt: '#4a5568' },
  { ground: '#f3ecc8', skin: '#e0b48f', hair: '#3b2a22', style: 'bun', shirt: '#5e9e4a' },
  { ground: '#f7dcef', skin: '#f3cfb3', hair: '#a0522d', style: 'curly', shirt: '#c15ad0' },
  { ground: '#d9ecd0', skin: '#eac3a0', hair: '#2b2522', style: 'short', shirt: '#f2734a' },
  { ground: '#dde3fb', skin: '#f6d3b8', hair: '#2b2522', style: 'long', shirt: '#3b7be0', glasses: true },
]

export const avatarPicture = (i: number): string => demoPicture(`avatar-${(i % AVATARS.length) + 1}`)

/** Rooms shown in merchants' and companies' galleries, with the colour of their walls. */
export const ROOMS: Readonly<Record<Room, string>> = {
  dining: '#e8a93a', counter: '#3f8fd2', shelves: '#5e9e4a', lounge: '#c2416b',
  office: '#4f7fd8', meeting: '#2f9e8f', workshop: '#7a8498', lobby: '#8a5cd0',
}

export const roomPicture = (room: Room): string => demoPicture(`room-${room}`)

/** A colour for the logo of the n-th merchant or company, in turn. */
export const LOGO_COLOURS = ['#e0483e', '#3f8fd2', '#f28c38', '#2f9e8f', '#7a62d8', '#d9503f', '#4a9a5b', '#c2416b', '#3b7be0', '#b8862a']
export const logoColour = (i: number): string => LOGO_COLOURS[i % LOGO_COLOURS.length]!
