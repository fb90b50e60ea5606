export { finishApp } from './finish-app';
export { askLoginPermissions, markWentToSettings } from './login-permissions';
export type { SettingsReturnState } from './login-permissions';
export { getMissingPermissions, hasPermanentRefusal, isMissing } from './missing-permissions';
export type { OpenSettingsCallback, PermissionsGranted } from './permission-callbacks';
export { PermissionDialogContent } from './permission-dialog-content';
export { PermissionGuideContent, showPermissionGuide } from './permission-guide';
export type { PermissionGuideConfirm, PermissionGuideContentProps } from './permission-guide';
export { acceptPermissionGuide, requestGuidePermissions } from './permission-guide-flow';
export {
  IS_SHOWN_PERMISSION_KEY,
  readIsShownPermission,
  writeIsShownPermission,
} from './permission-preference';
export { permissionGuideRows, permissionRow, permissionRows } from './permission-rows';
export type { PermissionRow, PermissionRowTexts } from './permission-rows';
export { checkRequiredPermissions, showPermissionDialog } from './required-permission-check';
export {
  getAndroidSdkLevel,
  guidePermissions,
  optionalPermissions,
  requiredPermissions,
} from './required-permissions';
