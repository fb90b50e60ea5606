import type { DeviceOrientation, OrientationLockType } from './index';

/**
 * The lock type for a set of allowed orientations. Landscape-left is the device turned a
 * quarter clockwise from upright, which Android and the Screen Orientation API call the
 * primary landscape. Portrait with landscape has no lock type of its own and allows any.
 */
export function lockTypeFor(
  allowed: DeviceOrientation | readonly DeviceOrientation[],
): OrientationLockType {
  const set = new Set(typeof allowed === 'string' ? [allowed] : allowed);
  const left = set.has('landscapeLeft');
  const right = set.has('landscapeRight');
  if (set.has('portraitUp')) return left || right ? 'any' : 'portrait-primary';
  if (left && right) return 'landscape';
  if (left) return 'landscape-primary';
  if (right) return 'landscape-secondary';
  return 'any';
}
