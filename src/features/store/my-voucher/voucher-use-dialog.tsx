/*
 * Draws the page where a bought voucher's codes are read, scanned or copied. The outer component
 * builds one page state from its props and hands it down, and the observer parts read the voucher,
 * user and codes from that state's controller, so each redraws when what it read is replaced. A
 * tap on copy goes from a card through the state, which swaps the entry for a marked one, and the
 * card then shows its copied look. The bottom bar closes the page or follows the voucher's own
 * link.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { processUrl } from '../../../core/links/process-url';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../../ui/app-bar/app-bar-title';
import { buildFilledButton } from '../../../ui/buttons/filled-buttons';
import { colorToHex } from '../../../ui/format/color-hex';
import { formatDateText } from '../../../ui/format/date-text';
import { escapeHtml } from '../../../ui/html/escape-html';
import { buildHtmlText } from '../../../ui/html/html-text';
import { defaultHtmlStyle } from '../../../ui/html/html-style';
import { buildDivider } from '../../../ui/look/divider';
import { greyColor, lineColor, textColor, whiteColor } from '../../../ui/look/palette';
import { closeCurrentPage } from '../../../ui/navigation/page-stack';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { buildListWithBottomBar } from '../../../ui/sections/list-with-bottom-bar';
import { buildAssetImage } from '../../../ui/views/asset-image';
import type { StoreItem } from '../api/store-models';
import type { VoucherCodeView } from './copied-voucher-code';
import { VoucherBarcode } from './voucher-barcode';
import {
  markVoucherCodeCopied,
  VoucherUseDialogState,
  type VoucherCopyDialogs,
} from './voucher-use-state';
import './my-voucher.css';

const EXPIRY_PATTERN = 'yyyy.MM.dd HH:mm:ss';
// Six digits: "#rrggbbaa" would be read by CSS with the alpha last.
const strongColor = colorToHex(0xff8440dd, { withAlpha: false });
/**
 * The size comes after the spread, so 13 wins over a size the default style may carry.
 */
const messageStyle: CSSProperties = { ...defaultHtmlStyle(), fontSize: 13 };

/**
 * The test id doubles as the React key, so rows placed side by side need different ids.
 */
function infoRow(testId: string, label: string, value: string, accent = false): ReactElement {
  return (
    <div className="voucher-use__row" key={testId}>
      <span className="voucher-use__label">{label}</span>
      <span
        className={accent ? 'voucher-use__value voucher-use__value--accent' : 'voucher-use__value'}
        data-testid={testId}
      >
        {value}
      </span>
    </div>
  );
}

const VoucherBlock = observer(function VoucherBlock({
  state,
}: {
  state: VoucherUseDialogState;
}): ReactElement {
  // The item is undefined until the state's start sets it, and stays so when the page was given
  // none; the rows then show empty values instead of failing.
  const item = state.controller.item;
  // A missing formatted date becomes '', which leaves the whole expiry row out, while the subject
  // and service rows are drawn even when empty.
  const expiry = formatDateText(item?.expired, EXPIRY_PATTERN) ?? '';
  return (
    <div className="voucher-use__block">
      {buildDivider()}
      <div className="voucher-use__rows">
        {infoRow('VoucherUseSubject', translate('lbVoucher'), item?.subject ?? '')}
        {infoRow(
          'VoucherUseService',
          translate('lbWhereToUse'),
          item?.service?.subject ?? '',
          true,
        )}
        {expiry !== '' ? infoRow('VoucherUseExpiry', translate('lbExpiredDate'), expiry) : null}
      </div>
      {buildDivider()}
    </div>
  );
});

const OwnerText = observer(function OwnerText({
  state,
}: {
  state: VoucherUseDialogState;
}): ReactElement {
  // The nickname is the user's own text: escaped, so it reads as typed and never as markup.
  const nickName = escapeHtml(state.controller.user?.nick ?? '');
  // The filled-in message is drawn as HTML, so every value put into it must be escaped or fixed by
  // the code; the colour is a constant of this module.
  return buildHtmlText(
    translateWithParams('msgVoucherUseContent2Formatted', { strongColor, nickName }),
    messageStyle,
    { shrinkWrap: false },
  );
});

/** One code: used mark, the code, and when it has text its barcode and copy button. */
function CodeCard({
  entry,
  subject,
  onCopy,
}: {
  entry: VoucherCodeView;
  subject: string;
  /**
   * Also offered on an entry already copied: the text goes to the clipboard again and the dialog
   * shows, but nothing more is stored.
   */
  onCopy: (entry: VoucherCodeView) => Promise<void>;
}): ReactElement {
  // An absent code is treated like an empty one: no barcode and no copy button, so the copy action
  // is reached only with text to copy.
  const keyCode = entry.code.keyCode ?? '';
  // The check mark follows the code's own updated value, not the copied mark: a copied code with
  // no updated value still shows the "off" image.
  const used = (entry.code.updated ?? '') !== '';
  return (
    <div className="voucher-code" data-testid="VoucherCodeCard" data-copied={entry.copied}>
      <div className="voucher-code__head">
        {buildAssetImage(
          used ? 'assets/images/ic_check_circle_on.png' : 'assets/images/ic_check_circle_off.png',
          { width: 16, height: 16 },
        )}
        <span className="voucher-code__subject">{subject}</span>
      </div>
      <div className="voucher-code__row">
        <span className="voucher-use__label">{translate('lbVoucherCode')}</span>
        <span className="voucher-code__code" data-testid="VoucherCodeText">
          {keyCode}
        </span>
      </div>
      {keyCode !== '' ? (
        <>
          <VoucherBarcode text={keyCode} />
          {entry.copied
            ? buildFilledButton(translate('lbVoucherCodeCopied'), () => onCopy(entry), {
                backgroundColor: whiteColor,
                borderColor: lineColor,
                textColor,
                style: { width: '100%' },
              })
            : buildFilledButton(translate('lbCopyVoucherCode'), () => onCopy(entry), {
                style: { width: '100%' },
              })}
        </>
      ) : null}
    </div>
  );
}

/**
 * The card is no observer and redraws through its props, so the codes must be read here, and a
 * change to an entry must arrive as a new entry object. The index in the key keeps two equal codes
 * apart; marking one copied changes neither its place nor its code, so its card is updated rather
 * than rebuilt.
 */
const CodeCards = observer(function CodeCards({
  state,
}: {
  state: VoucherUseDialogState;
}): ReactElement {
  const subject = state.controller.item?.subject ?? '';
  return (
    <div className="voucher-use__codes" data-testid="VoucherCodes">
      {state.controller.codes.map((entry, index) => (
        <CodeCard
          key={`${index}-${entry.code.keyCode ?? ''}`}
          entry={entry}
          subject={subject}
          onCopy={(tapped) => markVoucherCodeCopied(state, tapped)}
        />
      ))}
    </div>
  );
});

/**
 * An address opened outside the app settles at once, while the app stays in front a moment
 * longer; the button waits that moment, so the second tap of a double tap opens nothing.
 */
const GO_TO_USE_HOLD_MS = 1000;

/**
 * The hold starts only after the link has been processed: if that takes 300 ms, the promise
 * settles after about 1300 ms. When processing fails, the error passes on at once without the
 * hold.
 */
async function goToUse(url: string, linkType: number | null): Promise<void> {
  await processUrl(url, { linkType });
  await new Promise<void>((resolve) => setTimeout(resolve, GO_TO_USE_HOLD_MS));
}

const BottomBar = observer(function BottomBar({
  state,
}: {
  state: VoucherUseDialogState;
}): ReactElement {
  const uri = state.controller.item?.service?.uri;
  // Held in a constant so the tap handler keeps the address checked below. An absent or empty
  // address gives no "go to use" button, and Close then has the bar to itself.
  const data = uri?.data;
  return (
    <div className="voucher-use__bar">
      {buildFilledButton(translate('lbClose'), closeCurrentPage, {
        backgroundColor: greyColor,
        borderColor: greyColor,
        style: { flex: '1 1 0' },
      })}
      {data
        ? buildFilledButton(translate('lbGoToUse'), () => goToUse(data, uri?.typeUri ?? null), {
            style: { flex: '1 1 0' },
          })
        : null}
    </div>
  );
});

/** The use page's view, drawn from its state. */
export const VoucherUseContent = observer(function VoucherUseContent({
  state,
}: {
  state: VoucherUseDialogState;
}): ReactElement {
  // The bar is handed over apart from the list's children. Those children form an array, so each
  // carries a key.
  return (
    <div data-testid="VoucherUseDialog" className="voucher-use">
      {buildAppBar('', {
        titleView: buildPaddedTitleText(translate('lbUseVoucher')),
        actionIcons: [closeAppBarIcon()],
        backgroundColor: whiteColor,
      })}
      {buildListWithBottomBar(<BottomBar state={state} />, [
        <p key="intro" className="voucher-use__intro">
          {translate('msgVoucherUseContent1')}
        </p>,
        <VoucherBlock key="block" state={state} />,
        <div key="owner" className="voucher-use__owner">
          <OwnerText state={state} />
        </div>,
        <CodeCards key="codes" state={state} />,
      ])}
    </div>
  );
});

export interface VoucherUseDialogProps {
  item: StoreItem | undefined;
  /**
   * Copied into the controller when the state starts; copied marks made later live there and do
   * not reach this array.
   */
  codes: readonly VoucherCodeView[];
  /** The copy action's dialogs; the app's own unless a test gives others. */
  dialogs?: VoucherCopyDialogs;
}

/** A bought voucher's codes, to copy or show as barcodes where the voucher is used. */
export const VoucherUseDialog = observer(function VoucherUseDialog({
  item,
  codes,
  dialogs,
}: VoucherUseDialogProps): ReactElement {
  // The undefined third argument lets the state open its own copied-codes table by default;
  // dialogs left out likewise fall back to the app's own. The state takes the item and codes when
  // it is built, so later props do not change a state that already exists.
  const state = usePageState(() => new VoucherUseDialogState(item, codes, undefined, dialogs));
  return <VoucherUseContent state={state} />;
});
VoucherUseDialog.displayName = 'VoucherUseDialog';
