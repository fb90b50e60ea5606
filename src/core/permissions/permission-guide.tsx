import { observer } from 'mobx-react-lite';
import { translate } from '../../i18n/translations';
import { buildFullWidthPrimaryButton } from '../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../ui/dialogs/surface-context';
import { buildDivider } from '../../ui/look/divider';
import { reportPermissionError } from './permission-error';
import { permissionRows, type PermissionRow } from './permission-rows';
import { leadTextStyle, PermissionRowsView } from './permission-rows-view';
import { guidePermissions } from './required-permissions';

export type PermissionGuideConfirm = () => void | Promise<void>;

/**
 * The first-run guide: every permission the app will ask for, required or optional. Neither a
 * tap outside nor a drag closes it; its close icon closes it and does nothing more, so the
 * chosen login does not start and the guide shows again at the next choice.
 */
export async function showPermissionGuide(onConfirm: PermissionGuideConfirm): Promise<void> {
  let rows: PermissionRow[];
  try {
    rows = permissionRows(await guidePermissions());
  } catch (error) {
    reportPermissionError(error);
    return;
  }
  await showAppBottomSheet(<PermissionGuideContent rows={rows} onConfirm={onConfirm} />, {
    title: translate('msgPermissionDialogGuide1'),
    showCloseIcon: true,
    dismissible: false,
    draggable: false,
  });
}

export interface PermissionGuideContentProps {
  rows: readonly PermissionRow[];
  onConfirm: PermissionGuideConfirm;
}

export const PermissionGuideContent = observer(function PermissionGuideContent({
  rows,
  onConfirm,
}: PermissionGuideContentProps) {
  const handle = useSurfaceHandle();
  return (
    <div data-testid="PermissionGuide" style={{ display: 'flex', flexDirection: 'column' }}>
      <p style={leadTextStyle}>{translate('msgPermissionDialogGuide2')}</p>
      <div style={{ height: 16 }} />
      {buildDivider()}
      <PermissionRowsView rows={rows} withKind />
      <div style={{ height: 24 }} />
      {buildFullWidthPrimaryButton(translate('lbConfirm'), closeThen(handle, onConfirm))}
    </div>
  );
});
