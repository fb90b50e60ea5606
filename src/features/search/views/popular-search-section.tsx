/*
 * Draws the popular artists and popular words as two blocks inside one scroll area that can be
 * pulled. Everything shown comes in through props and nothing is kept here, so the lists change
 * only when the owner passes new arrays. Taps in both blocks end in the same callback, while a
 * pull goes through the hook to onRefresh and its progress is drawn by the indicator above the
 * scroll area.
 */
import { useRef, type ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildButton, buildPillButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { greyColor, lineColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildPullIndicator, usePullToRefresh } from '../../../ui/paging/pull-to-refresh';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { artistImageUrl, type Artist } from '../../artists/artist';
import '../search.css';

/**
 * The three styles are built once as the module loads, so each render hands the same objects to
 * the elements.
 */
const titleStyle = copyTextStyle(boldTextStyle, { size: 14 });
const nameStyle = copyTextStyle(regularTextStyle, { size: 12 });
const wordStyle = copyTextStyle(boldTextStyle, { size: 11, color: greyColor });

/**
 * An empty array leaves its block out. With both empty the scroll element is still rendered, so
 * the pull stays attached to it.
 */
export interface PopularSearchSectionProps {
  popularArtists: readonly Artist[];
  popularWords: readonly string[];
  /**
   * Gets plain text from both blocks, with nothing to tell an artist from a word. An artist
   * without a subject sends '', so the owner has to accept an empty string.
   */
  onWordTap: (word: string) => PressResult;
  onRefresh: () => PressResult;
}

/**
 * The popular artists and the top search words, each block only when it has entries; a tap
 * on either searches for its text (an artist by its name). A pull reloads both.
 */
export function PopularSearchSection({
  popularArtists,
  popularWords,
  onWordTap,
  onRefresh,
}: PopularSearchSectionProps): ReactElement {
  // The hook is given the ref object and not the element, because current is still null during the
  // first render. The ref has to stay on the element that scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scrollRef, onRefresh);
  return (
    <div className="popular-search" data-testid="PopularSearchSection">
      {buildPullIndicator(pull)}
      <div className="popular-search__scroll" ref={scrollRef} data-testid="PopularSearchScroll">
        {popularArtists.length > 0 ? (
          <section data-testid="PopularArtists">
            <h2 className="popular-search__title" style={titleStyle}>
              {translate('lbPopularArtist')}
            </h2>
            <div className="popular-search__artists">
              {popularArtists.map((artist, index) => (
                <div key={`${artist.keyBrand ?? 'artist'}-${index}`}>
                  {buildButton(
                    () => onWordTap(artist.subject ?? ''),
                    0,
                    <span className="popular-search__artist">
                      <span className="popular-search__avatar">
                        {buildArtistAvatar(artistImageUrl(artist) ?? '', { circle: true })}
                      </span>
                      <span className="popular-search__name" style={nameStyle}>
                        {artist.subject ?? ''}
                      </span>
                    </span>,
                    {
                      minimumSize: { width: 68, height: 0 },
                      label: artist.subject ?? '',
                      style: { width: 68 },
                    },
                  )}
                </div>
              ))}
            </div>
          </section>
        ) : null}
        {popularWords.length > 0 ? (
          <section
            data-testid="PopularWords"
            style={{ marginTop: popularArtists.length > 0 ? 20 : 0 }}
          >
            <h2 className="popular-search__title" style={titleStyle}>
              {translate('lbPopularSearchWord')}
            </h2>
            <div className="popular-search__words">
              {popularWords.map((word, index) => (
                <span key={`${index}-${word}`} data-testid="PopularWord">
                  {buildPillButton(lineColor, '6px 12px', <span style={wordStyle}>{word}</span>, {
                    side: { color: lineColor, width: 1 },
                    // The word goes out exactly as listed. The index in the key above lets the
                    // same word stand twice without a key clash.
                    onPressed: () => onWordTap(word),
                  })}
                </span>
              ))}
            </div>
          </section>
        ) : null}
      </div>
    </div>
  );
}
