// The home's regions below the banner box and its swipers, loaded apart from the first render: their replies are
// applied after the goods' frame anyway, and Vant's swipe and touch code is a good part of the entry otherwise.
export { default as HomeBanner } from './HomeBanner.vue'
export { default as HomePromos } from './HomePromos.vue'
export { default as HomeShortcuts } from './HomeShortcuts.vue'
export { default as HomeTicker } from './HomeTicker.vue'
