import parse, {
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import type { ReactNode } from 'react';
import { useGuardedPress } from '../buttons/guarded-press';
import { handleHtmlLink } from './link-handler';
import { sanitizeHtml } from './sanitize-html';

const parserOptions: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element) || node.name !== 'a') return undefined;
    const href = node.attribs.href;
    const children = domToReact(node.children as DOMNode[], parserOptions);
    if (!href) return <a>{children}</a>;
    return <HtmlLink href={href}>{children}</HtmlLink>;
  },
};

/** A link of the text: a tap while its earlier opening is under way does nothing. */
function HtmlLink({ href, children }: { href: string; children: ReactNode }) {
  const open = useGuardedPress(() => handleHtmlLink(href));
  return (
    <a
      href={href}
      onClick={(event) => {
        // The app's link handler decides where it opens, never the web view itself.
        event.preventDefault();
        open?.();
      }}
    >
      {children}
    </a>
  );
}

/** Sanitised HTML as React elements, links going to the app's link handler. */
export function renderSafeHtml(html: string): ReactNode {
  return parse(sanitizeHtml(html), parserOptions);
}
