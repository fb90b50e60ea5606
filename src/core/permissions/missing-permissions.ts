import {
  permissions as permissionService,
  type PermissionKind,
  type PermissionStatus,
} from '../../platform/permissions';
import { permissionRow, type PermissionRow } from './permission-rows';

/** After a request anything but granted is missing: limited and the refusals alike. */
export function isMissing(status: PermissionStatus | undefined): boolean {
  return status !== 'granted';
}

/**
 * Requests all the given permissions in one request and gives the rows of those still missing,
 * in the order given. Permissions without a row are left out. No request for an empty list.
 */
export async function getMissingPermissions(
  permissions: readonly PermissionKind[],
): Promise<PermissionRow[]> {
  if (permissions.length === 0) return [];
  const statuses = await permissionService.requestAll(permissions);
  return permissions.flatMap((permission) => {
    const status = statuses[permission];
    if (!isMissing(status)) return [];
    return permissionRow(permission, status) ?? [];
  });
}

export function hasPermanentRefusal(rows: readonly PermissionRow[]): boolean {
  return rows.some((row) => row.status === 'permanentlyDenied');
}
