/*
 * Draws one certificate as a framed card: an optional group header, the summary box, then a
 * statement with the user's picture, nick and the date. The data comes from a source object that
 * the detail page's state fulfils, while the date is passed beside it as text. The card is an
 * observer and reads the user from the source's controller as it renders, so it is drawn first
 * without a user and again once one has been set.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import type { UserInfo } from '../../../core/user/user-info';
import { translate, translateWithParams } from '../../../i18n/translations';
import { colorToHex } from '../../../ui/format/color-hex';
import { escapeHtml } from '../../../ui/html/escape-html';
import { defaultHtmlStyle } from '../../../ui/html/html-style';
import { buildHtmlText } from '../../../ui/html/html-text';
import { secondaryTextColor } from '../../../ui/look/palette';
import { buildProfileAvatar } from '../../../ui/views/profile-avatar';
import { CERTIFICATES_BY_CATEGORY, type Certificate } from './api/certificate-list';
import { certificateTrophyImage } from './certificate-images';
import { CertificateSummary } from './certificate-summary';
import { EventKindLabel } from './event-kind-label';

/** What the card is drawn from: the detail page's arguments and its user. */
export interface CertificateCardSource {
  readonly certificate: Certificate;
  /**
   * Compared with CERTIFICATES_BY_CATEGORY; with 1, by artist, the card has no header even if a
   * parent is given.
   */
  readonly type: number;
  readonly parent?: Certificate;
  /**
   * The user sits behind the controller and is not copied into the source, so a later setUser
   * reaches a card already on screen.
   */
  readonly controller: { readonly user: UserInfo | undefined };
}

/**
 * Shared by the statement's three lines; the first adds its own colour over it.
 */
const centred: CSSProperties = { ...defaultHtmlStyle(), textAlign: 'center' };

/** The nick line; the nick is the user's own text, so it goes into the markup escaped. */
export function certificateNickLine(user: UserInfo | undefined): string {
  // The result is markup for buildHtmlText, not plain text. Without a user or a nick the name is
  // an empty string and the line is still drawn.
  return translateWithParams('msgCertificateDetailMessage2Formatted', {
    strongColor: colorToHex(0xff3e3e3e, { withAlpha: false }),
    nickName: escapeHtml(user?.nick ?? ''),
  });
}

const CertificateCard = observer(function CertificateCard({
  source,
  dateText,
}: {
  source: CertificateCardSource;
  dateText: string;
}): ReactElement {
  // The certificate fills the summary box, while the parent serves the header alone.
  const { certificate, type, parent } = source;
  const user = source.controller.user;
  // Both conditions are needed: type 2 without a parent has nothing to put in the header. The
  // check also lets the compiler treat parent as defined in the header's markup below.
  const withHeader = type === CERTIFICATES_BY_CATEGORY && parent !== undefined;
  return (
    <div className="certificate-card" data-testid="CertificateCard">
      {withHeader ? (
        <div className="certificate-card__header" data-testid="CertificateCardHeader">
          <EventKindLabel certificate={parent} />
          {(parent.subject ?? '') !== '' ? (
            <span className="certificate-card__category">{parent.subject}</span>
          ) : null}
        </div>
      ) : null}
      <div className="certificate-card__box">
        <CertificateSummary certificate={certificate} subjectLines={1} />
      </div>
      <div className="certificate-card__statement">
        <div className="certificate-card__paper">
          {buildProfileAvatar(user?.file?.data, { size: 56 })}
          <div className="certificate-card__lines">
            {buildHtmlText(
              translate('msgCertificateDetailMessage1'),
              { ...centred, color: secondaryTextColor },
              { shrinkWrap: false },
            )}
            <span data-testid="CertificateNickLine">
              {buildHtmlText(certificateNickLine(user), centred, { shrinkWrap: false })}
            </span>
            {buildHtmlText(translate('msgCertificateDetailMessage3'), centred, {
              shrinkWrap: false,
            })}
          </div>
          <span className="certificate-card__date" data-testid="CertificateDate">
            {translateWithParams('lbDateByKst', { date: dateText })}
          </span>
        </div>
        <div className="certificate-card__trophy">{certificateTrophyImage()}</div>
      </div>
    </div>
  );
});

/**
 * The certificate card, drawn alike on the page and in the saved and shared pictures from the
 * page's arguments, its user and the date text the page was started with.
 */
export function buildCertificateCard(
  source: CertificateCardSource,
  dateText: string,
): ReactElement {
  // The source is handed on whole, so its user is read inside the observer component and not by
  // the caller. Reading it here would leave the card itself without a reason to redraw.
  return <CertificateCard source={source} dateText={dateText} />;
}
