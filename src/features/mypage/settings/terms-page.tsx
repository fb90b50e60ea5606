/*
 * Shows one text at a time as a subject line and an HTML body, with a button for switching between
 * versions when there are some. TermsPage turns its props into a TermsPageState, and TermsContent
 * draws whatever that state holds. Both the start of the page and a pick in the option sheet go
 * through setVersion, which copies the chosen entry into observable strings, so the view never
 * looks into the list itself. The start and end calls bracket the time in which setVersion has an
 * effect.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../../ui/app-bar/app-bar-title';
import { buildFullWidthButton } from '../../../ui/buttons/button';
import { showOptionListSheet } from '../../../ui/dialogs/option-list-sheet';
import { buildHtmlText } from '../../../ui/html/html-text';
import { fillColor, secondaryTextColor, textColor, whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import { arrowDownIcon } from '../../../ui/views/icons';
import type { TermInfo } from '../../accounts/terms/term-info';
import './settings.css';

/** Which text the terms page shows: the term itself, or one of its versions. */
export class TermsPageState extends BasePageState {
  /**
   * Index into versions, or undefined while the term itself is shown. TermsContent draws the
   * version button only when this is defined, so 0 must not be treated as absent.
   */
  versionIndex: number | undefined = undefined;
  subject = '';
  created = '';
  content = '';
  /**
   * Not made observable because no view reads it; it only gates setVersion.
   */
  private ended = false;

  constructor(
    readonly term: TermInfo | undefined,
    readonly versions: readonly TermInfo[] = [],
  ) {
    super();
    makeObservable(this, {
      versionIndex: observable,
      subject: observable,
      created: observable,
      content: observable,
      setVersion: action,
    });
  }

  override start(): void {
    super.start();
    // Has to be cleared before the setVersion call below, which returns early while the flag is
    // set and would leave the old text in place.
    this.ended = false;
    // Versions win over the term: with three of them the page opens on index 0, and the term is
    // used only when the list is empty.
    this.setVersion(this.versions.length > 0 ? 0 : undefined);
  }

  override end(): void {
    this.ended = true;
    super.end();
  }

  setVersion(index: number | undefined): void {
    // The picker's callback can still arrive after the page has ended; such a late pick changes
    // nothing.
    if (this.ended) return;
    // A missing term, or an index outside the list, gives undefined here, and the three strings
    // below then become empty instead of keeping the previous text.
    const shown = index === undefined ? this.term : this.versions[index];
    this.versionIndex = index;
    this.subject = shown?.subject ?? '';
    this.created = shown?.created ?? '';
    this.content = shown?.content ?? '';
  }

  openVersionPicker(): Promise<void> {
    // The labels are built in the order of versions, so the index handed back fits setVersion
    // directly. Without a current version, -1 is passed, which is no position in the list.
    return showOptionListSheet(
      (index) => this.setVersion(index),
      this.versions.map((version) => version.created ?? ''),
      { selectedIndex: this.versionIndex ?? -1 },
    );
  }
}

export const TermsContent = observer(function TermsContent({
  state,
}: {
  state: TermsPageState;
}): ReactElement {
  return (
    <div data-testid="TermsPage" className="terms-page">
      {buildAppBar('', {
        titleView: buildPaddedTitleText(state.subject),
        actionIcons: [closeAppBarIcon()],
        backgroundColor: whiteColor,
      })}
      {state.versionIndex !== undefined ? (
        <div style={{ padding: '0 16px' }}>
          {buildFullWidthButton(
            () => state.openVersionPicker(),
            '12px 16px',
            <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
              <span
                data-testid="TermVersion"
                style={{
                  flex: 1,
                  minWidth: 0,
                  textAlign: 'left',
                  fontSize: 12,
                  color: textColor,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {state.created}
              </span>
              {arrowDownIcon()}
            </span>,
            { backgroundColor: fillColor, label: `${translate('lbVersionInfo')} ${state.created}` },
          )}
        </div>
      ) : null}
      <div className="terms-page__body" data-testid="TermContent">
        {buildHtmlText(
          state.content,
          { fontSize: 13, lineHeight: 1.6, color: secondaryTextColor },
          {
            shrinkWrap: false,
          },
        )}
      </div>
    </div>
  );
});

export interface TermsPageProps {
  term?: TermInfo;
  versions?: TermInfo[];
}

/** One legal text as HTML, with a picker of the versions it has had. */
export const TermsPage = observer(function TermsPage({
  term,
  versions,
}: TermsPageProps): ReactElement {
  const state = usePageState(() => new TermsPageState(term, versions));
  return <TermsContent state={state} />;
});
