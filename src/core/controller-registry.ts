import { runDetached } from '../platform/run-detached';
import { logError } from '../ui/format/log-error';

/** The tags under which controllers are shared between pages. */
export const CONTROLLER_TAGS = [
  'main',
  'splash',
  'signUp',
  'community',
  'store',
  'charge',
] as const;
export type ControllerTag = (typeof CONTROLLER_TAGS)[number];

/** A controller class, by which a finder checks what it gets back. */
export type ControllerType<T extends object> = abstract new (...args: never[]) => T;

const registry = new Map<ControllerTag, object>();
// Tags whose factory is running: a factory that asks for its own tag is a cycle.
const creating = new Set<ControllerTag>();

function checkType<T extends object>(
  tag: ControllerTag,
  value: object,
  type: ControllerType<T>,
): T {
  if (!(value instanceof type)) {
    throw new TypeError(
      `The controller under "${tag}" is a ${value.constructor?.name ?? 'Object'}, not a ${type.name}`,
    );
  }
  return value;
}

/**
 * The controller registered under the tag; when there is none, one made by `create` (by
 * default the class's own constructor), registered and returned. A controller of another
 * class under the tag is a programming error and throws TypeError.
 */
export function findOrCreateController<T extends object>(tag: ControllerTag, type: new () => T): T;
export function findOrCreateController<T extends object>(
  tag: ControllerTag,
  type: ControllerType<T>,
  create: () => T,
): T;
export function findOrCreateController<T extends object>(
  tag: ControllerTag,
  type: ControllerType<T>,
  create?: () => T,
): T {
  const found = registry.get(tag);
  if (found !== undefined) return checkType(tag, found, type);
  if (creating.has(tag)) {
    throw new Error(`The controller under "${tag}" was asked for while it was being created`);
  }
  creating.add(tag);
  try {
    const made = create ? create() : new (type as new () => T)();
    registry.set(tag, checkType(tag, made, type));
    return made;
  } finally {
    creating.delete(tag);
  }
}

// Holders of each held controller (see holdController); a controller only found has none.
const holders = new WeakMap<object, number>();

/**
 * The controller under the tag, found or made as by `findOrCreateController`, with the caller
 * counted as one more holder: it stays registered until every holder has let go through
 * `releaseController`, so two pages that share it (one opened over the other) each keep it.
 */
export function holdController<T extends object>(tag: ControllerTag, type: new () => T): T {
  const controller = findOrCreateController(tag, type);
  holders.set(controller, (holders.get(controller) ?? 0) + 1);
  return controller;
}

/**
 * One holder of the controller lets go; the last one deletes it (as `deleteController`). A
 * controller that is no longer the one under the tag (deleted meanwhile) is left alone, so a
 * late release never takes a newer controller away.
 */
export function releaseController(tag: ControllerTag, controller: object): void {
  if (registry.get(tag) !== controller) return;
  const left = (holders.get(controller) ?? 0) - 1;
  if (left > 0) {
    holders.set(controller, left);
    return;
  }
  holders.delete(controller);
  deleteController(tag);
}

export function isControllerRegistered(tag: ControllerTag): boolean {
  return registry.has(tag);
}

/**
 * Removes the controller under the tag and disposes it when it has a `dispose()`, whatever
 * else holds it. Nothing registered is fine; an error (also from an asynchronous dispose) is
 * logged and goes no further.
 */
export function deleteController(tag: ControllerTag): void {
  const found = registry.get(tag);
  if (found === undefined) return;
  registry.delete(tag);
  try {
    const dispose = (found as { dispose?: unknown }).dispose;
    if (typeof dispose !== 'function') return;
    const result: unknown = dispose.call(found);
    if (result instanceof Promise) runDetached(result, logError);
  } catch (error) {
    logError(error);
  }
}

/** Deletes every shared controller: for tests and for a full restart of the app. */
export function deleteAllControllers(): void {
  for (const tag of CONTROLLER_TAGS) deleteController(tag);
}
