import { buildWebUrl } from '../api/headers/web-urls';
import { callOpener } from '../openers/opener-registry';
import '../openers/feature-openers';
import { translate, translateWithParams } from '../../i18n/translations';
import { queryText, type LinkQuery } from './link-query';

/** Shares a community post a link names by "keyCommunity", "subject" and "artist". */
export async function shareCommunityPost(query: LinkQuery): Promise<void> {
  const link = await buildWebUrl('community', {
    subPath: '/detail',
    query: { keyCommunity: queryText(query, 'keyCommunity') ?? '' },
  });
  const text = translateWithParams('msgCommunityDetailShareMessageFormatted', {
    subject: queryText(query, 'subject') ?? '',
    artist: queryText(query, 'artist') ?? '',
    link,
  });
  await callOpener('shareWithQuestReward', translate('msgShareTextCopied'), text);
}
