import type { ReactElement } from 'react';
import { buildOutlinedTag } from '../../../ui/cards/outlined-tag';

/** The kind of an event in a small outlined tag; nothing for a kind without a name. */
export function buildEventTypeTag(subject: string | undefined): ReactElement | null {
  return buildOutlinedTag(subject, { testId: 'EventTypeTag' });
}
