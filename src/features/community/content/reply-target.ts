import { translateWithParams } from '../../../i18n/translations';

/** What a reply's body reads of the comment it answers: its writer's nick and anonymity. */
export interface ReplyTarget {
  user?: { nick?: string } | null;
  typeAnonymous?: number | null;
}

/** "@nick" (or "@Anonymous nick") before a reply's first text; none without a known nick. */
export function replyTagText(replyTo: ReplyTarget | null | undefined): string | null {
  const nick = replyTo?.user?.nick;
  if (!nick) return null;
  const tag =
    replyTo.typeAnonymous === 1
      ? translateWithParams('lbAnonymousFormatted', { name: nick })
      : nick;
  return translateWithParams('lbTagFormatted', { tag });
}
