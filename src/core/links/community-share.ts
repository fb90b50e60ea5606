import { buildWebUrl } from '../api/headers/web-urls';
import { callOpener } from '../openers/opener-registry';
import type { OnDone } from '../openers/opener-types';
import '../openers/feature-openers';
import { translate, translateWithParams } from '../../i18n/translations';
import { queryText, type LinkQuery } from './link-query';

/**
 * Shares a community post a link names by "keyCommunity", "subject" and "artist". The link's
 * onDone runs once the share has been handed over and reported, as a page's does once it has
 * closed: the sharing mission that ran the link reloads its count then.
 */
export async function shareCommunityPost(query: LinkQuery, onDone?: OnDone): Promise<void> {
  const link = await buildWebUrl('community', {
    subPath: '/detail',
    query: { keyCommunity: queryText(query, 'keyCommunity') ?? '' },
  });
  const text = translateWithParams('msgCommunityDetailShareMessageFormatted', {
    subject: queryText(query, 'subject') ?? '',
    artist: queryText(query, 'artist') ?? '',
    link,
  });
  await callOpener('shareWithQuestReward', translate('msgShareTextCopied'), text, {
    onReported: onDone ? () => onDone() : undefined,
  });
}
