/*
 * Shows the vouchers tab as a full-height page under an app bar with a back icon. The tab makes
 * its own state, so the page hands it nothing, and the opening function puts the page on the
 * shared page stack with empty props.
 */
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { whiteColor } from '../../../ui/look/palette';
import { pageStack } from '../../../ui/navigation/page-stack';
import { MyVoucherTab } from './my-voucher-tab';

/** The vouchers tab alone in a page, for trying it before the use history holds it. */
export function MyVoucherTabPage(): ReactElement {
  return (
    <div
      data-testid="MyVoucherTabPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: whiteColor }}
    >
      {buildAppBar(translate('lbVoucher'), {
        leading: backAppBarIcon(),
        backgroundColor: whiteColor,
      })}
      <MyVoucherTab />
    </div>
  );
}

export function openMyVoucherTabPage(): void {
  pageStack.open(MyVoucherTabPage, {});
}
