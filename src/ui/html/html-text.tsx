import {
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { runDetached } from '../../platform/run-detached';
import './html-text.css';

/** Every line end (CR LF, lone CR, lone LF) becomes exactly one <br>. */
export function lineBreaksToHtml(text: string): string {
  return text.replace(/\n|\r\n|\r/g, '<br>');
}

type HtmlRenderer = (html: string) => ReactNode;

// The sanitiser and the parser are a chunk of their own: the first page needs neither, and
// start-up loads them right after it shows (`preloadHtmlRenderer`).
let renderer: HtmlRenderer | null = null;
let loading: Promise<HtmlRenderer> | null = null;

function loadHtmlRenderer(): Promise<HtmlRenderer> {
  loading ??= import('./safe-html-renderer').then(({ renderSafeHtml }) => {
    renderer = renderSafeHtml;
    return renderSafeHtml;
  });
  return loading;
}

/** Loads the HTML renderer ahead of the first HTML text. */
export async function preloadHtmlRenderer(): Promise<void> {
  await loadHtmlRenderer();
}

/** The text of HTML without any markup, for the moment before the renderer has loaded. */
function plainTextOf(html: string): string {
  // An inert document: nothing in it loads or runs.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const br of body.querySelectorAll('br')) br.replaceWith('\n');
  return body.textContent ?? '';
}

function useHtmlRenderer(): HtmlRenderer | null {
  // State holding a function: set through updaters, so React does not call it.
  const [loaded, setLoaded] = useState<HtmlRenderer | null>(() => renderer);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    runDetached(
      loadHtmlRenderer().then((render) => {
        if (live) setLoaded(() => render);
      }),
      () => {
        // The plain text stays; a failed chunk load is retried by the next text.
        loading = null;
      },
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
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
  const render = useHtmlRenderer();
  const html = lineBreaksToHtml(text);
  const content = useMemo(() => (render ? render(html) : plainTextOf(html)), [render, html]);
  return (
    <div
      className={className ? `app-html-text ${className}` : 'app-html-text'}
      style={{
        ...style,
        width: shrinkWrap ? 'fit-content' : undefined,
        maxWidth: '100%',
        whiteSpace: render ? style.whiteSpace : 'pre-line',
      }}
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
