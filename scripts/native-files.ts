// Parses every native file of android/ and ios/ that the machines here cannot build: XML,
// property lists, the Xcode project, Java and Swift. Each check gives the parser's own message,
// or nothing when the text parses.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { parse as parseJava } from 'java-parser';
import plist from 'plist';
import Parser, { type Language, type SyntaxNode } from 'tree-sitter';
import Swift from 'tree-sitter-swift';
import { parse as parsePbxproj } from 'xcode/lib/parser/pbxproj.js';

export type Check = (text: string) => string | undefined;

/** Well-formed XML: also the level xmldom calls "error" (an unknown entity) fails. */
export const checkXml: Check = (text) => {
  const messages: string[] = [];
  try {
    new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') messages.push(message);
      },
    }).parseFromString(text, 'text/xml');
  } catch (error) {
    if (messages.length === 0) messages.push(String(error));
  }
  return messages[0];
};

const elementChildren = (node: Element) =>
  Array.from(node.childNodes).filter((child): child is Element => child.nodeType === 1);

/** A property list as Xcode reads it: well-formed, one plist root, each key with its value. */
export const checkPlist: Check = (text) => {
  const xmlError = checkXml(text);
  if (xmlError) return xmlError;
  const root = new DOMParser().parseFromString(text, 'text/xml').documentElement;
  if (root?.nodeName !== 'plist') return `root element is <${root?.nodeName}>, not <plist>`;
  // The plist package reads a key without its value as an empty string, shifting no error up.
  for (const dict of Array.from(root.getElementsByTagName('dict'))) {
    const children = elementChildren(dict);
    for (let i = 0; i < children.length; i += 2) {
      if (children[i].nodeName !== 'key') return `<${children[i].nodeName}> where a <key> belongs`;
      if (!children[i + 1] || children[i + 1].nodeName === 'key')
        return `key "${children[i].textContent}" has no value`;
    }
  }
  try {
    plist.parse(text);
  } catch (error) {
    return String(error);
  }
  return undefined;
};

const objectId = /^[0-9A-F]{24}$/;

/** Every id of a parsed object tree that is a value, not an object's own key. */
const referencedIds = (value: unknown, found: Set<string>) => {
  if (typeof value === 'string' && objectId.test(value)) found.add(value);
  else if (Array.isArray(value)) for (const item of value) referencedIds(item, found);
  else if (value && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) {
      // Target attributes are keyed by the target's id.
      if (objectId.test(key)) found.add(key);
      if (!key.endsWith('_comment')) referencedIds(item, found);
    }
};

/**
 * How often each object id is defined: an id followed by "= {" right inside the objects block,
 * counted on the text, outside strings and comments, by the depth of its braces.
 */
const objectDefinitions = (text: string) => {
  const counts = new Map<string, number>();
  let depth = 0;
  let lastWords = '';
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '"') {
      for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
      lastWords = '';
    } else if (text.startsWith('/*', i)) {
      i = text.indexOf('*/', i + 2) + 1 || text.length;
    } else if (text.startsWith('//', i)) {
      i = text.indexOf('\n', i) === -1 ? text.length : text.indexOf('\n', i);
    } else if (char === '{') {
      const id = /([0-9A-F]{24})\s*=\s*$/.exec(lastWords)?.[1];
      if (depth === 2 && id) counts.set(id, (counts.get(id) ?? 0) + 1);
      depth++;
      lastWords = '';
    } else if (char === '}' || char === ';' || char === ',') {
      if (char === '}') depth--;
      lastWords = '';
    } else {
      lastWords += char;
    }
  }
  return counts;
};

/**
 * The Xcode project: parsed by the parser the Capacitor CLI edits it with, every id it refers to
 * defined, and no id defined twice (the parser itself keeps the last of two quietly).
 */
export const checkPbxproj: Check = (text) => {
  let project: { rootObject: string; objects: Record<string, Record<string, unknown>> };
  try {
    project = parsePbxproj(text).project;
  } catch (error) {
    const { message, location } = error as { message: string; location?: { start: Position } };
    return location ? `${location.start.line}:${location.start.column}: ${message}` : message;
  }
  const definitions = objectDefinitions(text);
  const twice = [...definitions].filter(([, count]) => count > 1).map(([id]) => id);
  if (twice.length > 0) return `defined more than once: ${twice.join(', ')}`;
  const referenced = new Set<string>([project.rootObject]);
  for (const section of Object.values(project.objects))
    for (const [id, object] of Object.entries(section)) {
      if (!id.endsWith('_comment')) referencedIds(object, referenced);
    }
  const undefinedIds = [...referenced].filter((id) => !definitions.has(id));
  if (undefinedIds.length > 0) return `referenced but not defined: ${undefinedIds.join(', ')}`;
  return undefined;
};

interface Position {
  line: number;
  column: number;
}

/** The Java parser's position line and what it found, without its list of expected tokens. */
export const checkJava: Check = (text) => {
  try {
    parseJava(text);
    return undefined;
  } catch (error) {
    const lines = String((error as Error).message).split('\n');
    return [lines[0], lines.find((line) => line.includes('but found'))].filter(Boolean).join(' ');
  }
};

const swiftParser = new Parser();
// The grammar's own types leave its inner object unknown; it is the language tree-sitter loads.
swiftParser.setLanguage(Swift as Language);

const firstSyntaxError = (node: SyntaxNode): SyntaxNode | undefined => {
  if (node.isError || node.isMissing) return node;
  if (!node.hasError) return undefined;
  for (const child of node.children) {
    const found = firstSyntaxError(child);
    if (found) return found;
  }
  return node;
};

/** The first node tree-sitter could not fit into Swift's grammar, with its place. */
export const checkSwift: Check = (text) => {
  const bad = firstSyntaxError(swiftParser.parse(text).rootNode);
  if (!bad) return undefined;
  const { row, column } = bad.startPosition;
  const what = bad.isMissing ? `missing ${bad.type}` : `cannot parse "${bad.text.slice(0, 60)}"`;
  return `${row + 1}:${column + 1}: ${what}`;
};

/** Which check reads a file, by its name; undefined for files no parser here reads. */
export const checkFor = (path: string): Check | undefined => {
  if (/\.(xml|storyboard|xib)$/.test(path)) return checkXml;
  if (/\.(plist|entitlements)$/.test(path)) return checkPlist;
  if (path.endsWith('.pbxproj')) return checkPbxproj;
  if (path.endsWith('.java')) return checkJava;
  if (path.endsWith('.swift')) return checkSwift;
  return undefined;
};

/**
 * The native files of the phone projects that git would commit: tracked or new, without the
 * copies a sync writes (git ignores those).
 */
export const nativeFiles = (root: string): string[] =>
  execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'],
    { cwd: root, encoding: 'utf8' },
  )
    .split('\n')
    .filter((path) => path !== '' && checkFor(path) !== undefined && existsSync(join(root, path)));

/** "file: message" for each file whose parser rejects it. */
export const checkNativeFiles = (root: string, files: string[]): string[] =>
  files.flatMap((path) => {
    const message = checkFor(path)?.(readFileSync(join(root, path), 'utf8'));
    return message ? [`${path}: ${message}`] : [];
  });
