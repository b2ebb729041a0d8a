// Element Timing: the browser records when an element with this attribute is first painted.
declare module 'vue' {
  interface HTMLAttributes {
    elementtiming?: string
  }
}

export {}
