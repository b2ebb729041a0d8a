/** Keeps a text field to the digits typed into it (a number field): anything else is dropped as it is typed. */
export function keepDigits(event: Event): string {
  const input = event.target as HTMLInputElement
  input.value = input.value.replace(/\D/g, '')
  return input.value
}
