/** Twenty goods cards of local data: what the floor page lists. */
export const FLOOR_GOODS = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  name: `精选好物 ${i + 1} 号 产地直供 品质保障`,
  money: (19.9 + i * 7).toFixed(2),
  price: (17.9 + i * 7).toFixed(2),
  image: `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="hsl(${i * 18},60%,75%)"/></svg>`)}`,
}))
