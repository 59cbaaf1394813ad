// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// These tests need a DOM: the purifier is built on window, and relative addresses are resolved
// against window.location.
describe('sanitizeHtml', () => {
  // An address that is refused costs only its attribute, so the link or picture element stays. A
  // style that pins is dropped whole, including its harmless top:0. The tbody in the table row
  // comes from HTML parsing, which adds it around bare rows.
  it.each([
    ['<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png" loading="lazy" alt="">'],
    ['<a href="javascript:alert(1)">x</a>', '<a rel="noopener noreferrer" target="_blank">x</a>'],
    ['<a href="https://a.example/p?q=1">x</a>', '<a href="https://a.example/p?q=1" rel="noopener noreferrer" target="_blank">x</a>'],
    ['<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['<form action="/x"><input name="a"></form>t', 't'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img loading="lazy" alt="">'],
    ['<div style="position:fixed;top:0">x</div>', '<div>x</div>'],
    ['<table><tr><td colspan="2">1</td></tr></table>', '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table>'],
    ['<p style="color:red">红</p>', '<p style="color:red">红</p>'],
    // "/\\" and "\\\\" read as "//": another host, although they start like a path
    ['<img src="/\\evil.example/a.png">', '<img loading="lazy" alt="">'],
    ['<a href="/\\evil.example/">x</a>', '<a rel="noopener noreferrer" target="_blank">x</a>'],
    ['<a href="\\\\evil.example/">x</a>', '<a rel="noopener noreferrer" target="_blank">x</a>'],
    ['<img src="//evil.example/a.png">', '<img loading="lazy" alt="">'],
    ['<img src="/static/logo.png">', '<img src="/static/logo.png" loading="lazy" alt="">'],
    ['<img src="pic/a.png">', '<img src="pic/a.png" loading="lazy" alt="">'],
    ['<img src="pic/a.png" alt="腕表细节">', '<img src="pic/a.png" alt="腕表细节" loading="lazy">'],
    ['<a href="#top">x</a>', '<a href="#top" rel="noopener noreferrer" target="_blank">x</a>'],
    ['<a href="/pages/goods/detail/detail?code=G1">x</a>', '<a href="/pages/goods/detail/detail?code=G1" rel="noopener noreferrer" target="_blank">x</a>'],
  ])('%s', (input, expected) => {
    // The whole string is compared, so attribute order matters: attributes that were kept come
    // first, then those the hook adds, rel before target and loading before alt. An alt the server
    // sent keeps its place and text.
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it.each([[undefined], [null], [''], [42]])('gives an empty text for %s', (value) => {
    // These values return before the purifier is reached, so 42 gives an empty text and not "42".
    expect(sanitizeHtml(value)).toBe('')
  })
})
