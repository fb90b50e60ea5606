/*
 * Draws the page of the user's vote certificates: an app bar, two chips that pick the grouping,
 * and the paged list below them. The page holds one CertificateListPageState and passes it to both
 * the chips and the list, so a chip tap goes through selectType and both parts read the same
 * typeCertificate. Rows come from the state's paging controller, and a tap on a row goes back to
 * the state, which opens the certificate.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../../ui/app-bar/app-bar-title';
import { buildPillButton } from '../../../ui/buttons/button';
import { iconColor, lineColor, whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { PagedFeedView } from '../../../ui/paging/paged-feed-view';
import { buildEmptyState } from '../../../ui/views/empty-state';
import { calendarIcon } from '../../../ui/views/icons';
import {
  CERTIFICATES_BY_ARTIST,
  CERTIFICATES_BY_CATEGORY,
  type Certificate,
} from './api/certificate-list';
import type { CertificateSource } from './certificate-list-controller';
import { CertificateListPageState } from './certificate-list-page-state';
import { CertificateArtistItem, CertificateCategoryItem } from './certificate-items';
import './certificates.css';

/**
 * The order here is the order on screen. Each type is both the React key and the value handed to
 * selectType; each key is looked up by translate on every render.
 */
const chips = [
  { type: CERTIFICATES_BY_ARTIST, key: 'lbPerArtist' },
  { type: CERTIFICATES_BY_CATEGORY, key: 'lbPerCategory' },
] as const;

const GroupingChips = observer(function GroupingChips({
  state,
}: {
  state: CertificateListPageState;
}) {
  return (
    <div className="certificate-list-page__chips">
      {chips.map(({ type, key }) => {
        // The chosen chip gets the iconColor fill, white text, the calendar icon and no border of
        // its own; the other one uses lineColor for fill and border alike.
        const chosen = state.typeCertificate === type;
        return (
          <span key={type} data-testid="CertificateChip" data-selected={chosen}>
            {buildPillButton(
              chosen ? iconColor : lineColor,
              '6px 12px',
              <span
                className="certificate-list-page__chip-text"
                style={{ color: chosen ? whiteColor : '#6e7886' }}
              >
                {chosen ? calendarIcon(whiteColor) : null}
                {translate(key)}
              </span>,
              {
                side: chosen ? undefined : { color: lineColor },
                onPressed: () => state.selectType(type),
              },
            )}
          </span>
        );
      })}
    </div>
  );
});

/** The user's vote certificates by artist or by category, paged under pull to refresh. */
export const CertificateList = observer(function CertificateList({
  state,
}: {
  state: CertificateListPageState;
}): ReactElement {
  // Read in the observer's own render, because MobX tracks only what is read there. A read made
  // solely inside renderItem could run while PagedFeedView renders and would then not redraw this
  // list.
  const byCategory = state.typeCertificate === CERTIFICATES_BY_CATEGORY;
  // The empty dependency list builds this view once per mount, so its text keeps the language in
  // use at that moment.
  const emptyView = useMemo(() => buildEmptyState(translate('errListEmpty')), []);
  // The item key joins grouping and position, so the first row's key differs between the two
  // groupings and a row of one is not taken for a row of the other. Within one grouping the key
  // follows the position, not the certificate.
  return (
    <PagedFeedView<Certificate>
      paging={state.controller.pagingController}
      onRefresh={() => state.refresh()}
      emptyView={emptyView}
      // The two groupings draw different rows.
      itemKey={(_, index) => `${state.typeCertificate}-${index}`}
      bodyClassName="certificate-list-page__body"
      scrollClassName="certificate-list-page__scroll"
      testId="CertificateScroll"
      renderItem={(item, index) => (
        <div className="certificate-list-page__item" data-first={index === 0}>
          {byCategory ? (
            <CertificateCategoryItem
              item={item}
              onEntryTap={(parent, entry) => state.openCategoryEntry(parent, entry)}
            />
          ) : (
            <CertificateArtistItem
              item={item}
              onTap={(certificate) => state.openArtistCertificate(certificate)}
            />
          )}
        </div>
      )}
    />
  );
});

export interface CertificateListPageProps {
  /** The list's server; the development API's through the request road by default. */
  source?: CertificateSource;
}

export const CertificateListPage = observer(function CertificateListPage({
  source,
}: CertificateListPageProps): ReactElement {
  const state = usePageState(() => new CertificateListPageState(source));
  return (
    <div className="certificate-list-page" data-testid="CertificateListPage">
      {buildAppBar('', {
        titleView: buildPaddedTitleText(translate('lbCertificateList')),
        actionIcons: [closeAppBarIcon()],
        backgroundColor: whiteColor,
      })}
      <GroupingChips state={state} />
      <CertificateList state={state} />
    </div>
  );
});
