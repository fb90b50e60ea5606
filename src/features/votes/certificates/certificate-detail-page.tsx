import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../../ui/app-bar/app-bar-title';
import { buildFilledButton, buildFullWidthFilledButton } from '../../../ui/buttons/filled-buttons';
import { secondaryTextColor, whiteColor } from '../../../ui/look/palette';
import { usePageRoute, usePageState } from '../../../ui/navigation/page-route-context';
import { buildListWithBottomBar } from '../../../ui/sections/list-with-bottom-bar';
import type { Certificate } from './api/certificate-list';
import { buildCertificateCard } from './certificate-card';
import { CertificateDetailPageState } from './certificate-detail-page-state';
import { saveCertificateImage } from './save-certificate-image';
import { shareCertificate } from './share-certificate';
import './certificates.css';

export interface CertificateDetailPageProps {
  certificate: Certificate;
  /** 1 opened from the by-artist list, 2 from a group of the by-category list. */
  type: number;
  /** The group an entry of the by-category list belongs to. */
  parent?: Certificate;
}

/** The card with its share and save buttons. */
export const CertificateDetail = observer(function CertificateDetail({
  state,
}: {
  state: CertificateDetailPageState;
}): ReactElement {
  return buildListWithBottomBar(
    <div className="certificate-detail-page__buttons">
      {buildFilledButton(translate('lbShare'), () => shareCertificate(state), {
        backgroundColor: secondaryTextColor,
      })}
      {buildFullWidthFilledButton(translate('lbSaveCertificate'), () =>
        saveCertificateImage(state),
      )}
    </div>,
    [buildCertificateCard(state, state.dateText)],
  );
});

/** One vote certificate as a framed card, to save to the gallery or share as a picture. */
export function CertificateDetailPage({
  certificate,
  type,
  parent,
}: CertificateDetailPageProps): ReactElement {
  const route = usePageRoute();
  const state = usePageState(
    () => new CertificateDetailPageState(certificate, type, parent, route),
  );
  return (
    <div className="certificate-detail-page" data-testid="CertificateDetailPage">
      {buildAppBar('', {
        titleView: buildPaddedTitleText(translate('lbCertificate')),
        actionIcons: [closeAppBarIcon()],
        backgroundColor: whiteColor,
      })}
      <CertificateDetail state={state} />
    </div>
  );
}
