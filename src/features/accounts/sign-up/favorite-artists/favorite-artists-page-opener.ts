import { pageStack } from '../../../../ui/navigation/page-stack';
import { registerOpeners } from '../../../../core/openers/opener-registry';
import { SelectFavoriteArtistPage } from './select-favorite-artist-page';
import '../../../../core/openers/account-openers';

/** The seventh page of the sign-up chain, pushed (also over another one of its kind). */
export function openSelectFavoriteArtistPage(): void {
  pageStack.push(SelectFavoriteArtistPage, {});
}

// The module registers its opener as it loads, so a lazy forwarder is replaced by the page's own.
registerOpeners({ openSelectFavoriteArtistPage });
