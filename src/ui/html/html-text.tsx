import {
  cloneElement,
  isValidElement,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { translateWithParams } from '../../i18n/translations';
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

function HtmlFrame({
  loaded,
  style,
  shrinkWrap,
  className,
  children,
}: Omit<HtmlTextProps, 'text'> & { loaded: boolean; children: ReactNode }): ReactElement {
  return (
    <div
      className={className ? `app-html-text ${className}` : 'app-html-text'}
      style={{
        ...style,
        width: shrinkWrap ? 'fit-content' : undefined,
        maxWidth: '100%',
        whiteSpace: loaded ? style.whiteSpace : 'pre-line',
      }}
    >
      {children}
    </div>
  );
}

function HtmlText({ text, style, shrinkWrap, className }: HtmlTextProps): ReactElement {
  const render = useHtmlRenderer();
  const html = lineBreaksToHtml(text);
  const content = useMemo(() => (render ? render(html) : plainTextOf(html)), [render, html]);
  return (
    <HtmlFrame loaded={!!render} style={style} shrinkWrap={shrinkWrap} className={className}>
      {content}
    </HtmlFrame>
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

// Number-filled texts of the app's own table (scores in long ranked lists): the template is
// sanitised and parsed once, with private-use marks where the numbers go, and each row only puts
// its numbers into the text nodes. Digits and separators are no markup, so this draws what the
// sanitiser and parser make of the filled text; whatever could make them differ (a mark left in
// an attribute or a dropped part, a number glued to an entity or a tag) takes the full path.
const MARK_START = '\uE000';
const MARK_END = '\uE001';
const marks = /\uE000(\d+)\uE001/g;
const numberText = /^[\d.,+\-%]*$/;

/** Parsed templates by their marked HTML (language and colours are in it); null: full path. */
const parsedTemplates = new Map<string, ReactNode | null>();
const PARSED_TEMPLATE_LIMIT = 200;

function markCount(text: string): number {
  return text.split(MARK_START).length - 1;
}

function marksInText(node: ReactNode): number {
  if (typeof node === 'string') return markCount(node);
  if (Array.isArray(node))
    return node.reduce((sum: number, child: ReactNode) => sum + marksInText(child), 0);
  if (isValidElement<{ children?: ReactNode }>(node)) return marksInText(node.props.children);
  return 0;
}

function parsedTemplate(render: HtmlRenderer, html: string): ReactNode | null {
  const known = parsedTemplates.get(html);
  if (known !== undefined) return known;
  const nodes = render(html);
  // Every mark must have come through as text: one kept in an attribute or dropped with its
  // element would not stand for its number.
  const parsed = marksInText(nodes) === markCount(html) ? nodes : null;
  if (parsedTemplates.size >= PARSED_TEMPLATE_LIMIT) parsedTemplates.clear();
  parsedTemplates.set(html, parsed);
  return parsed;
}

function fillMarks(node: ReactNode, values: readonly string[]): ReactNode {
  if (typeof node === 'string') {
    return node.includes(MARK_START)
      ? node.replace(marks, (_, index: string) => values[Number(index)])
      : node;
  }
  if (Array.isArray(node)) return node.map((child: ReactNode) => fillMarks(child, values));
  if (isValidElement<{ children?: ReactNode }>(node) && node.props.children !== undefined) {
    return cloneElement(node, { children: fillMarks(node.props.children, values) });
  }
  return node;
}

interface TemplateTextProps extends Omit<HtmlTextProps, 'text'> {
  /** The template's HTML with a mark for each number. */
  html: string;
  values: readonly string[];
}

function TemplateText({
  html,
  values,
  style,
  shrinkWrap,
  className,
}: TemplateTextProps): ReactElement {
  const render = useHtmlRenderer();
  const valuesKey = values.join(MARK_END);
  const content = useMemo(() => {
    const filled = () => html.replace(marks, (_, index: string) => values[Number(index)]);
    if (!render) return plainTextOf(filled());
    const parsed = parsedTemplate(render, html);
    return parsed === null ? render(filled()) : fillMarks(parsed, values);
    // The values are keyed by their text; a new array of the same numbers draws the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [render, html, valuesKey]);
  return (
    <HtmlFrame loaded={!!render} style={style} shrinkWrap={shrinkWrap} className={className}>
      {content}
    </HtmlFrame>
  );
}

/**
 * A text of the app's table filled with numbers, drawn as `buildHtmlText` draws
 * `translateWithParams(key, { ...params, ...numbers })`, without parsing it per use: `params`
 * (colours and other fixed parts) go into the template, `numbers` (formatted numbers only:
 * digits, separators, signs) are put into its text. Anything else goes the full way.
 */
export function buildNumberFilledText(
  key: string,
  params: Readonly<Record<string, string>>,
  numbers: Readonly<Record<string, string>>,
  style: CSSProperties,
  options: HtmlTextOptions = {},
): ReactElement {
  const template = translateWithParams(key, params);
  const names = Object.keys(numbers);
  const values = Object.values(numbers);
  const html = values.every((value) => numberText.test(value))
    ? markedTemplate(template, names, params)
    : null;
  if (html === null) {
    return buildHtmlText(translateWithParams(key, { ...params, ...numbers }), style, options);
  }
  const { shrinkWrap = true, className } = options;
  return (
    <TemplateText
      html={html}
      values={values}
      style={style}
      shrinkWrap={shrinkWrap}
      className={className}
    />
  );
}

/** Marked templates by template and number names; null: the full path. */
const markedTemplates = new Map<string, string | null>();

/** The template's HTML with a mark for each number, or null where marks could change it. */
function markedTemplate(
  template: string,
  names: readonly string[],
  params: Readonly<Record<string, string>>,
): string | null {
  const cacheKey = [template, ...names].join(MARK_END);
  const known = markedTemplates.get(cacheKey);
  if (known !== undefined) return known;
  const fits =
    !template.includes(MARK_START) &&
    !template.includes(MARK_END) &&
    names.every((name) => /^\w+$/.test(name) && !Object.hasOwn(params, name)) &&
    // A number right after "&", "&#", an entity name, "<", "/" or ";" could join the markup.
    names.every((name) => !new RegExp(`(?:&#?\\w*|[<;/])@${escapeRegExp(name)}`).test(template));
  let marked: string | null = null;
  if (fits) {
    marked = template;
    names.forEach((name, index) => {
      marked = marked!.split(`@${name}`).join(`${MARK_START}${index}${MARK_END}`);
    });
    marked = lineBreaksToHtml(marked);
  }
  if (markedTemplates.size >= PARSED_TEMPLATE_LIMIT) markedTemplates.clear();
  markedTemplates.set(cacheKey, marked);
  return marked;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
