import { RealNumber } from './real-number';

/**
 * The JSON text of a request body or a log line. Like JSON.stringify (absent fields left out,
 * absent list items as null), except that a `real(…)` keeps its fraction ("7.0").
 */
export function toJsonText(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  if (value instanceof RealNumber) {
    return Number.isFinite(value.value) ? value.toString() : 'null';
  }
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const custom = (value as { toJSON?: () => unknown }).toJSON;
    if (typeof custom === 'function') return write(custom.call(value));
    const fields: string[] = [];
    for (const [key, field] of Object.entries(value)) {
      const text = write(field);
      if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) as string | undefined;
}

/** An answer body: its JSON value, or the raw text when it is not JSON (an empty body is ""). */
export function parseBodyText(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
