import { asObject, JsonReadError, optInt, optText, type JsonObject } from '../api/json-read';
import { logError } from '../../ui/format/log-error';

/** One entry of a web page's more menu. */
export interface LinkButton {
  label?: string;
  /** The URL to process when the entry is tapped. */
  uri?: string;
  /** Its link type (1 in-app web page, 3 inside the app only, else inside or outside). */
  type?: number;
}

export function linkButtonFromJson(json: JsonObject): LinkButton {
  return { label: optText(json, 'label'), uri: optText(json, 'uri'), type: optInt(json, 'type') };
}

/** The link buttons of a JSON list; an absent or unreadable text gives null (logged). */
export function parseLinkButtons(text: string | null | undefined): LinkButton[] | null {
  if (text === null || text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new JsonReadError('The link buttons should be a list');
    return value.map((item, index) => linkButtonFromJson(asObject(item, `button ${index}`)));
  } catch (error) {
    logError(error);
    return null;
  }
}
