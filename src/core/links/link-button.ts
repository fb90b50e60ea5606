import { JsonReadError, model, type ModelType } from '../api/json-model';
import { int, list, text } from '../api/model-fields';
import { logError } from '../../ui/format/log-error';

/** One entry of a web page's more menu. */
export const LinkButton = model(
  {
    label: text(),
    /** The URL to process when the entry is tapped. */
    uri: text(),
    /** Its link type (1 in-app web page, 3 inside the app only, else inside or outside). */
    type: int(),
  },
  { absent: 'omit' },
);
export type LinkButton = ModelType<typeof LinkButton>;

// The buttons come as a bare JSON list; read under a key, a failure names the entry ("button[1]").
const LinkButtonList = model({ button: list(LinkButton) }, { absent: 'omit' });

/** The link buttons of a JSON list; an absent or unreadable text gives null (logged). */
export function parseLinkButtons(text: string | null | undefined): LinkButton[] | null {
  if (text === null || text === undefined) return null;
  try {
    const { button } = LinkButtonList.read({ button: JSON.parse(text) as unknown });
    if (!button) throw new JsonReadError('The link buttons should be a list but are null');
    return button;
  } catch (error) {
    logError(error);
    return null;
  }
}
