/**
 * Removes the inline event handlers (`onerror`, `onload`, …) from the start tags of an HTML text, before any parser
 * sees it. A browser checks the page's content security policy as soon as it parses such an attribute, even into an
 * inert document, and reports a violation for harmless server HTML that the sanitiser would clean anyway. This only
 * spares those reports; the sanitiser stays the guard.
 *
 * It reads tags the way the HTML tokenizer does (quoted and unquoted values, missing spaces, `/` between attributes,
 * comments), and treats the content of raw-text elements as text outside `<svg>` and `<math>`.
 */

const SPACE = /[\t\n\f\r ]/
const ALPHA = /[a-z]/i
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'plaintext'])

interface Tag {
  /** Where the tag's text ends (after its `>`, or the end of the text). */
  end: number
  /** The tag with its handlers removed. */
  text: string
  name: string
  closing: boolean
  selfClosing: boolean
}

function readTag(html: string, start: number, closing: boolean): Tag {
  const n = html.length
  let i = start + (closing ? 2 : 1)
  while (i < n && !SPACE.test(html[i]!) && html[i] !== '/' && html[i] !== '>')
    i++
  const name = html.slice(start + (closing ? 2 : 1), i).toLowerCase()
  let text = html.slice(start, i)
  let selfClosing = false
  while (i < n) {
    const gap = i
    while (i < n && (SPACE.test(html[i]!) || html[i] === '/'))
      i++
    if (i >= n || html[i] === '>') {
      selfClosing = i > gap && html[i - 1] === '/'
      text += html.slice(gap, Math.min(i + 1, n))
      i++
      break
    }
    // The first character belongs to the name even when it is "=".
    const nameStart = i++
    while (i < n && !SPACE.test(html[i]!) && !'/>='.includes(html[i]!))
      i++
    const attribute = html.slice(nameStart, i).toLowerCase()
    let end = i
    let j = i
    while (j < n && SPACE.test(html[j]!))
      j++
    if (html[j] === '=') {
      j++
      while (j < n && SPACE.test(html[j]!))
        j++
      const quote = html[j]
      if (quote === '"' || quote === '\'') {
        const close = html.indexOf(quote, j + 1)
        end = close < 0 ? n : close + 1
      }
      else {
        while (j < n && !SPACE.test(html[j]!) && html[j] !== '>')
          j++
        end = j
      }
    }
    text += html.slice(gap, nameStart)
    if (closing || !attribute.startsWith('on'))
      text += html.slice(nameStart, end)
    i = end
  }
  return { end: Math.min(i, n), text, name, closing, selfClosing }
}

/** Where a comment that starts at `start` ("<!--") ends. */
function commentEnd(html: string, start: number): number {
  if (html.startsWith('<!-->', start))
    return start + 5
  if (html.startsWith('<!--->', start))
    return start + 6
  const close = /--!?>/g
  close.lastIndex = start + 4
  const found = close.exec(html)
  return found ? found.index + found[0].length : html.length
}

export function withoutHandlers(html: string): string {
  let out = ''
  let i = 0
  let foreign = 0
  while (i < html.length) {
    const lt = html.indexOf('<', i)
    if (lt < 0) {
      out += html.slice(i)
      break
    }
    out += html.slice(i, lt)
    const next = html[lt + 1] ?? ''
    const closing = next === '/' && ALPHA.test(html[lt + 2] ?? '')
    if (html.startsWith('<!--', lt)) {
      i = commentEnd(html, lt)
      out += html.slice(lt, i)
      continue
    }
    if (next === '!' || next === '?' || (next === '/' && !closing)) {
      // A doctype or a bogus comment: up to the next ">".
      const gt = html.indexOf('>', lt)
      i = gt < 0 ? html.length : gt + 1
      out += html.slice(lt, i)
      continue
    }
    if (!closing && !ALPHA.test(next)) {
      out += '<'
      i = lt + 1
      continue
    }
    const tag = readTag(html, lt, closing)
    out += tag.text
    i = tag.end
    if (tag.name === 'svg' || tag.name === 'math') {
      if (tag.closing)
        foreign = Math.max(0, foreign - 1)
      else if (!tag.selfClosing)
        foreign++
    }
    else if (!tag.closing && foreign === 0 && RAW_TEXT.has(tag.name)) {
      // Up to the element's end tag, nothing in it is a tag.
      const close = new RegExp(`</${tag.name}`, 'gi')
      close.lastIndex = i
      const found = tag.name === 'plaintext' ? null : close.exec(html)
      const end = found ? found.index : html.length
      out += html.slice(i, end)
      i = end
    }
  }
  return out
}
