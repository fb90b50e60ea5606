import createDOMPurify, { type DOMPurify } from 'dompurify';

/** Tags that outside HTML may keep; anything else is dropped, its text kept. */
const allowedTags = ['span', 'b', 'strong', 'i', 'u', 'br', 'p', 'div', 'img', 'a'];
const allowedAttributes = ['style', 'href', 'src'];

const linkSchemes = /^(?:https?|murovel):/i;
const imageSchemes = /^https?:/i;

/** Colour values a span may keep: #hex, rgb()/rgba() with plain numbers, or a named colour. */
const safeColor =
  /^(?:#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?(?:\s*[,/]?\s*[\d.]+%?){2,3}\s*\)|[a-z]+)$/i;

let purifier: DOMPurify | undefined;

function colorOf(element: Element): string | null {
  // The browser's own CSS parser reads the declaration, so comments, escapes and duplicate
  // declarations resolve exactly as they would when rendered.
  const value = (element as HTMLElement).style?.color?.trim();
  return value && safeColor.test(value) ? value : null;
}

function cleanAttributes(node: Element): void {
  if (node.hasAttribute('style')) {
    const color = node.nodeName === 'SPAN' ? colorOf(node) : null;
    if (color) node.setAttribute('style', `color: ${color}`);
    else node.removeAttribute('style');
  }
  if (node.nodeName === 'A') {
    const href = node.getAttribute('href')?.trim();
    if (href && linkSchemes.test(href)) node.setAttribute('href', href);
    else node.removeAttribute('href');
  }
  if (node.nodeName === 'IMG') {
    const src = node.getAttribute('src')?.trim();
    // A picture without an allowed address has nothing harmless left to show.
    if (src && imageSchemes.test(src)) node.setAttribute('src', src);
    else node.remove();
  }
}

function getPurifier(): DOMPurify {
  if (!purifier) {
    // Its own instance, so these hooks never touch another user of DOMPurify.
    purifier = createDOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', cleanAttributes);
  }
  return purifier;
}

/**
 * The one sanitiser for every HTML that reaches the page from outside (server messages,
 * pop-ups, push bodies, post and notice bodies, texts filled in with user data). Keeps only
 * simple text markup, coloured spans, http(s) pictures and http(s)/murovel: links; scripts,
 * handlers and every other address become plain text and markup.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return getPurifier().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: linkSchemes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  });
}
