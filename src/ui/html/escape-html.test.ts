import { describe, expect, it } from 'vitest';
import { escapeHtml } from './escape-html';

describe('escapeHtml', () => {
  it.each([
    ['plain text', 'plain text'],
    ['', ''],
    ['<b>bold</b>', '&lt;b&gt;bold&lt;/b&gt;'],
    ['"a"@example.com', '&quot;a&quot;@example.com'],
    ["it's", 'it&#39;s'],
    // The ampersand goes first, so an entity already in the text is not decoded later.
    ['&lt;', '&amp;lt;'],
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ['한글 & ♥', '한글 &amp; ♥'],
  ])('escapes %j as %j', (text, html) => {
    expect(escapeHtml(text)).toBe(html);
  });
});
