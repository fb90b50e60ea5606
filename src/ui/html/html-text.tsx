import parse, {
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { handleHtmlLink } from './link-handler';
import { sanitizeHtml } from './sanitize-html';
import './html-text.css';

/** Every line end (CR LF, lone CR, lone LF) becomes exactly one <br>. */
export function lineBreaksToHtml(text: string): string {
  return text.replace(/\n|\r\n|\r/g, '<br>');
}

const parserOptions: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element) || node.name !== 'a') return undefined;
    const href = node.attribs.href;
    const children = domToReact(node.children as DOMNode[], parserOptions);
    if (!href) return <a>{children}</a>;
    return (
      <a
        href={href}
        onClick={(event) => {
          // The app's link handler decides where it opens, never the web view itself.
          event.preventDefault();
          handleHtmlLink(href);
        }}
      >
        {children}
      </a>
    );
  },
};

/** Sanitised HTML as React elements, links going to the app's link handler. */
export function renderSafeHtml(html: string): ReactNode {
  return parse(sanitizeHtml(html), parserOptions);
}

export interface HtmlTextOptions {
  /** Take only the width the content needs (default), else the full width. */
  shrinkWrap?: boolean;
  className?: string;
}

interface HtmlTextProps {
  text: string;
  style: CSSProperties;
  shrinkWrap: boolean;
  className?: string;
}

function HtmlText({ text, style, shrinkWrap, className }: HtmlTextProps): ReactElement {
  const content = useMemo(() => renderSafeHtml(lineBreaksToHtml(text)), [text]);
  return (
    <div
      className={className ? `app-html-text ${className}` : 'app-html-text'}
      style={{ ...style, width: shrinkWrap ? 'fit-content' : undefined, maxWidth: '100%' }}
    >
      {content}
    </div>
  );
}

/** A text with inline HTML (coloured or bold parts, line breaks, links) in the body style. */
export function buildHtmlText(
  text: string | null | undefined,
  style: CSSProperties,
  { shrinkWrap = true, className }: HtmlTextOptions = {},
): ReactElement {
  return <HtmlText text={text ?? ''} style={style} shrinkWrap={shrinkWrap} className={className} />;
}
