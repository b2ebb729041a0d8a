export {}

// Data attributes mark elements for styling and tests.
declare module 'vue' {
  interface HTMLAttributes {
    [key: `data-${string}`]: string | number | boolean | undefined
  }
}
