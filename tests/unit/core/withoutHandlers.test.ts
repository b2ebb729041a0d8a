/*
 * Checks that event handler attributes are cut out of HTML text while every other character stays,
 * down to the spaces around them. That requires finding tags where a browser would find them,
 * which the last table covers.
 */
import { describe, expect, it } from 'vitest'
import { withoutHandlers } from '@/core/utils/withoutHandlers'

describe('withoutHandlers', () => {
  // An unquoted value runs on to a space or >, so in <img/onerror=x()/src=a.png> the /src=a.png
  // belongs to the handler and goes with it. A quoted value ends at its quote, and there src
  // survives.
  it.each([
    ['<img src="a.png" onerror="x()">', '<img src="a.png" >'],
    ['<IMG SRC=a.png ONERROR=x() alt=b>', '<IMG SRC=a.png  alt=b>'],
    ['<img src="a.png"onerror="x()"alt="b">', '<img src="a.png"alt="b">'],
    ['<img/onerror="x()"/src=a.png>', '<img//src=a.png>'],
    ['<img/onerror=x()/src=a.png>', '<img/>'],
    ['<svg onload = \'x()\' ><a onclick=x>t</a></svg>', '<svg  ><a >t</a></svg>'],
    ['<img src=x onerror="a>b" alt=c>', '<img src=x  alt=c>'],
    ['<p title="<img onerror=x>">t</p>', '<p title="<img onerror=x>">t</p>'],
    ['<details open ontoggle=x()>', '<details open >'],
  ])('removes the handlers of %s', (html, clean) => expect(withoutHandlers(html)).toBe(clean))

  it.each([
    '<p>online="yes" is text, <b>so is</b> one="1"</p>',
    '<!-- <img onerror=x> --><p>a</p>',
    '<a href="/online?on=1" data-on="1">on</a>',
    'a < b and c<d',
  ])('leaves what is not a handler as it is: %s', html => expect(withoutHandlers(html)).toBe(html))

  // A style element ends at the first </style, even inside a CSS string, and <!--> is already a
  // complete comment, so the img after either is a live tag. Inside a title, markup is mere text
  // and stays.
  it.each([
    ['raw text that ends before a tag', '<style>a[title="</style><img src=x onerror=y>"]</style>', '<style>a[title="</style><img src=x >"]</style>'],
    ['a comment that ends early', '<!--><img src=x onerror=y>', '<!--><img src=x >'],
    ['markup inside math', '<math><mtext><table><mglyph><style><img src=x onerror=y>', '<math><mtext><table><mglyph><style><img src=x >'],
    ['a title holding a tag', '<title><img onerror=y></title><img onerror=z>', '<title><img onerror=y></title><img >'],
  ])('reads tags as the browser does: %s', (_, html, clean) => expect(withoutHandlers(html)).toBe(clean))
})
