import type { PermissionKind, PermissionStatus } from './index';

/** Requests the kinds one after the other (the platform shows one question at a time). */
export async function requestInTurn(
  request: (kind: PermissionKind) => Promise<PermissionStatus>,
  kinds: readonly PermissionKind[],
): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
  const result: Partial<Record<PermissionKind, PermissionStatus>> = {};
  for (const kind of kinds) result[kind] = await request(kind);
  return result;
}
