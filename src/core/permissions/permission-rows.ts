import type { PermissionKind, PermissionStatus } from '../../platform/permissions';

/** The translation keys a permission is shown with. */
export interface PermissionRowTexts {
  titleKey: string;
  /** "lbRequired" or "lbOptional". */
  kindKey: string;
  descriptionKey: string;
}

/** One permission as the guide and the permission dialog list it. */
export interface PermissionRow extends PermissionRowTexts {
  permission: PermissionKind;
  /** Absent while the permission has not been asked for. */
  status?: PermissionStatus;
}

/** The permissions that have texts; any other one is left out of every list shown. */
export const permissionGuideRows: Readonly<Partial<Record<PermissionKind, PermissionRowTexts>>> =
  Object.freeze({
    storage: {
      titleKey: 'lbStorage',
      kindKey: 'lbRequired',
      descriptionKey: 'msgPermissionDialogStorageDescription',
    },
    photos: {
      titleKey: 'lbStorage',
      kindKey: 'lbRequired',
      descriptionKey: 'msgPermissionDialogStorageDescription',
    },
    location: {
      titleKey: 'lbLocation',
      kindKey: 'lbOptional',
      descriptionKey: 'msgPermissionDialogLocationDescription',
    },
  });

/** The row of a permission, or null when it has no texts. */
export function permissionRow(
  permission: PermissionKind,
  status?: PermissionStatus,
): PermissionRow | null {
  const texts = permissionGuideRows[permission];
  if (!texts) return null;
  return status === undefined ? { permission, ...texts } : { permission, status, ...texts };
}

/** The rows of the permissions that have one, in the order given. */
export function permissionRows(permissions: readonly PermissionKind[]): PermissionRow[] {
  return permissions.flatMap((permission) => permissionRow(permission) ?? []);
}
