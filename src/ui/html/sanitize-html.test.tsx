/*
 * Checks the sanitiser in three ways: exact output for known inputs, a walk that holds the
 * remaining elements and attributes against an allow-list, and a live render that counts script
 * calls. The payloads call `__pwned`, which is defined only for the live render. The string checks
 * parse their output in an inert template, so they don't need it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, flush } from '../../test/render';
import { buildHtmlText } from './html-text';
import { defaultHtmlStyle } from './html-style';
import { sanitizeHtml } from './sanitize-html';

declare global {
  // Optional, because TypeScript in strict mode allows `delete` only on optional properties.
  interface Window {
    __pwned?: () => void;
  }
}

/**
 * Upper case, as `tagName` reads for HTML elements. Elements of the SVG or MathML namespace keep
 * their own case, so even an `a` inside an <svg> would fail here.
 */
const allowedTags = new Set(['SPAN', 'B', 'STRONG', 'I', 'U', 'BR', 'P', 'DIV', 'IMG', 'A']);

/** Every element and attribute left by the sanitiser is on the allow-list, in its allowed form. */
function expectOnlyAllowedMarkup(html: string): void {
  // Parsing the output again checks the elements a browser builds from it, not just the string.
  // Template content is inert: its scripts don't run and its pictures don't load.
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of template.content.querySelectorAll('*')) {
    expect(allowedTags.has(element.tagName), element.tagName).toBe(true);
    for (const { name, value } of Array.from(element.attributes)) {
      if (name === 'style') {
        expect(element.tagName).toBe('SPAN');
        // Anchored at both ends, so exactly one colour may remain: a second declaration, or even a
        // closing semicolon, fails the match.
        expect(value).toMatch(/^color: (#[0-9a-f]+|rgba?\([\d., ]+\)|[a-z]+)$/i);
      } else if (name === 'href') {
        expect(element.tagName).toBe('A');
        expect(value).toMatch(/^(https?|murovel):/i);
      } else if (name === 'src') {
        expect(element.tagName).toBe('IMG');
        // Narrower than for links: the app's own scheme is allowed in `href` but not in a picture
        // address.
        expect(value).toMatch(/^https?:/i);
      } else {
        throw new Error(`attribute ${name} on ${element.tagName} survived`);
      }
    }
  }
}

describe('sanitizeHtml', () => {
  // A refused address costs a link only its `href`, while a picture without an allowed `src`
  // disappears. Spelling makes no difference: `&#106;` and `&#x6A;` are both "j", `&colon;` is
  // ":", and `&#x09;` is a tab, which URL parsing ignores. A span stays even when its style goes.
  // Of two colours the later wins, and a hex colour comes out as `rgb(...)` while a name stays a
  // name.
  it.each([
    // scripts and styles go with their content
    ['<script>__pwned()</script>hello', 'hello'],
    ['<SCRIPT SRC=https://x.test/a.js></SCRIPT>hi', 'hi'],
    ['<style>body{display:none}</style>text', 'text'],
    // event handlers
    ['<b onclick="__pwned()">bold</b>', '<b>bold</b>'],
    ['<img src="https://x.test/a.png" onerror="__pwned()">', '<img src="https://x.test/a.png">'],
    ['<img src=x onerror=__pwned()>', ''],
    ['<div onmouseover="__pwned()" id="a" class="b" title="t">d</div>', '<div>d</div>'],
    // link addresses
    ['<a href="javascript:__pwned()">x</a>', '<a>x</a>'],
    ['<a href="JaVaScRiPt:__pwned()">x</a>', '<a>x</a>'],
    ['<a href="&#106;avascript:__pwned()">x</a>', '<a>x</a>'],
    ['<a href="&#x6A;avascript&colon;__pwned()">x</a>', '<a>x</a>'],
    ['<a href="java&#x09;script:__pwned()">x</a>', '<a>x</a>'],
    ['<a href="  javascript:__pwned()">x</a>', '<a>x</a>'],
    ['<a href="data:text/html;base64,PHNjcmlwdD5fX3B3bmVkKCk8L3NjcmlwdD4=">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<a href="VBScript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<a href="/relative/path">x</a>', '<a>x</a>'],
    [
      '<a href="https://murovel.com/n/1" target="_blank" rel="opener">x</a>',
      '<a href="https://murovel.com/n/1">x</a>',
    ],
    ['<a href="HTTP://murovel.com">x</a>', '<a href="HTTP://murovel.com">x</a>'],
    [
      '<a href="murovel://vote?id=3&amp;tab=2">vote</a>',
      '<a href="murovel://vote?id=3&amp;tab=2">vote</a>',
    ],
    // picture addresses
    ['<img src="javascript:__pwned()">', ''],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', ''],
    ['<img src="murovel://x">', ''],
    // styles
    [
      '<span style="color: red; background: url(javascript:__pwned())">t</span>',
      '<span style="color: red">t</span>',
    ],
    ['<span style="color: expression(__pwned())">t</span>', '<span>t</span>'],
    ['<span style="background-image: url(https://x.test/a.png)">t</span>', '<span>t</span>'],
    ['<span style="color:#8440dd">t</span>', '<span style="color: rgb(132, 64, 221)">t</span>'],
    ['<span style="color: var(--x)">t</span>', '<span>t</span>'],
    ['<span style="color: red; color: blue">t</span>', '<span style="color: blue">t</span>'],
    ['<div style="color: red">t</div>', '<div>t</div>'],
    ['<b style="position: fixed; inset: 0">t</b>', '<b>t</b>'],
    // other elements: dropped, plain text kept
    ['<svg onload="__pwned()"><text>hi</text></svg>ok', 'ok'],
    ['<iframe src="https://x.test"></iframe>after', 'after'],
    ['<object data="https://x.test/a.swf"></object>o', 'o'],
    ['<embed src="https://x.test/a">e', 'e'],
    ['<form action="https://x.test"><input name="a"><button>Go</button></form>', 'Go'],
    ['<h1>Title</h1><table><tr><td>cell</td></tr></table>', 'Titlecell'],
    // nested and broken markup
    ['<b><i>nested</b></i>', '<b><i>nested</i></b>'],
    ['<p>unclosed <b>bold', '<p>unclosed <b>bold</b></p>'],
    [
      '<b>fine</b> <u>under</u> <strong>s</strong><br>line',
      '<b>fine</b> <u>under</u> <strong>s</strong><br>line',
    ],
  ])('%s', (input, expected) => {
    const output = sanitizeHtml(input);
    expect(output).toBe(expected);
    // Also guards the table itself: an expected value that breaks the allow-list fails here even
    // when the output equals it.
    expectOnlyAllowedMarkup(output);
  });

  // Here the parser moves or re-reads parts of the input, so the rule is checked instead of exact
  // output. In the noscript case, a parser with scripting on takes the content as raw text, so the
  // closing tag inside `title` ends the element and the picture after it becomes real. With
  // scripting off, the same characters are just an attribute value.
  it.each([
    '<<script>script>__pwned()<</script>/script>',
    '<noscript><p title="</noscript><img src=x onerror=__pwned()>">',
    '<math><mtext><table><mglyph><style><img src=x onerror=__pwned()>',
    '<svg><p><style><img src=x onerror=__pwned()></style></p></svg>',
    '<a href="https://x.test" onclick="__pwned()"><img src="https://x.test/i.png" onload="__pwned()"></a>',
    '<span style="color: red" onclick="__pwned()"><a href="javascript:__pwned()">x</a></span>',
    '<template><img src=x onerror=__pwned()></template>',
  ])('leaves only allowed markup for %s', (input) => {
    expectOnlyAllowedMarkup(sanitizeHtml(input));
  });

  it('keeps plain text as text', () => {
    // A "<" followed by a space starts no tag, so it is text and comes back as an entity.
    expect(sanitizeHtml('1 < 2 & 3 > 2')).toBe('1 &lt; 2 &amp; 3 &gt; 2');
    expect(sanitizeHtml('')).toBe('');
    expect(sanitizeHtml(null)).toBe('');
  });

  describe('hostile HTML shown through buildHtmlText', () => {
    let calls = 0;
    beforeEach(() => {
      calls = 0;
      // The function has to exist: without it a payload that ran would throw instead of being
      // counted, and a count of zero would prove nothing.
      window.__pwned = () => {
        calls++;
      };
    });
    afterEach(() => {
      delete window.__pwned;
    });

    it('runs none of the payloads and shows their text', async () => {
      // The picture with an https address keeps its element and loses only `onerror`, so its
      // failed load is a real error event with no one listening. The iframe payload calls the
      // parent window, so it would be counted here too.
      const payloads = [
        '<script>__pwned()</script>',
        '<img src=x onerror=__pwned()>',
        '<img src="https://127.0.0.1:1/none.png" onerror="__pwned()">',
        '<svg onload=__pwned()>',
        '<b onmouseover=__pwned()>hover</b>',
        '<iframe srcdoc="<script>parent.__pwned()</script>"></iframe>',
        '<noscript><p title="</noscript><img src=x onerror=__pwned()>">',
        '<a href="javascript:__pwned()">tap</a>',
      ];
      const view = await render(
        <div>
          {payloads.map((p, i) => (
            <div key={i}>{buildHtmlText(p, defaultHtmlStyle())}</div>
          ))}
        </div>,
      );
      // Calls that never come can't be waited for, so a fixed time is given for the renderer to
      // load and for picture errors to fire.
      await flush(200);
      // A `javascript:` address would run only on a tap, so each link is clicked before the count
      // is read.
      view.container.querySelectorAll('a').forEach((a) => a.click());
      await flush(50);
      expect(calls).toBe(0);
      expect(view.container.textContent).toContain('hover');
      expect(view.container.textContent).toContain('tap');
      // Looks at the live DOM as well, since an element could be left without having called
      // anything yet.
      expect(view.container.querySelector('script, iframe, svg, [onerror], [onload]')).toBeNull();
      await view.unmount();
    });
  });
});
