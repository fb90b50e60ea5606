import { PlatformError } from '../../../platform/platform-error';

/** The code of the error answer to a native call whose arguments have the wrong kind. */
export const BAD_ARGUMENTS_CODE = 'bad_arguments';

/** The code of the failure of an app call that the native side answered with the wrong kind. */
export const BAD_RESULT_CODE = 'bad_result';

type ArgumentMap = Readonly<Record<string, unknown>>;

function isArgumentMap(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The argument map of one call from the native side, read key by key as the channel fixes
 * each key's kind. A missing or null key is an absent value; a value of another kind, or
 * arguments that are not a map at all, fail the call, so the native side gets an error answer
 * and no listener runs. Nothing is read until a key is asked for: a method that reads no
 * arguments takes whatever the native side sends.
 */
export class NativeCallArgs {
  constructor(
    readonly method: string,
    private readonly raw: unknown,
  ) {}

  /** A whole number (a JSON number without a fraction), or absent. */
  int(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw this.wrongKind(key, 'a whole number');
    return value;
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw this.wrongKind(key, 'a text');
    return value;
  }

  flag(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw this.wrongKind(key, 'a flag');
    return value;
  }

  /** A text the call cannot go without. */
  requiredText(key: string): string {
    const value = this.text(key);
    if (value === undefined) {
      throw new PlatformError(BAD_ARGUMENTS_CODE, `"${this.method}" needs the text "${key}"`);
    }
    return value;
  }

  private value(key: string): unknown {
    // No arguments at all read as an empty map: every key absent.
    if (this.raw === undefined || this.raw === null) return undefined;
    if (!isArgumentMap(this.raw)) {
      throw new PlatformError(
        BAD_ARGUMENTS_CODE,
        `The arguments of "${this.method}" are not a map`,
      );
    }
    const value = this.raw[key];
    return value === null ? undefined : value;
  }

  private wrongKind(key: string, kind: string): PlatformError {
    return new PlatformError(BAD_ARGUMENTS_CODE, `"${key}" of "${this.method}" must be ${kind}`);
  }
}

/** What one method of a channel does with its call: reads its arguments and calls a listener. */
export type NativeCallEntry<B> = (bridge: B, args: NativeCallArgs) => void;

/** A channel's methods and what each reaches; a method not named here does nothing. */
export type DispatchTable<B> = Readonly<Record<string, NativeCallEntry<B>>>;

/** An entry for an event the app accepts and ignores, after reading its arguments' kinds. */
export function ignored<B>(read: (args: NativeCallArgs) => void = () => {}): NativeCallEntry<B> {
  return (_bridge, args) => read(args);
}

/**
 * Runs the entry of a native call and answers with an empty result. A wrong argument throws
 * before any listener runs, which answers the native side with the error.
 */
export function dispatchNativeCall<B>(
  table: DispatchTable<B>,
  bridge: B,
  method: string,
  args: unknown,
): null {
  const entry = Object.hasOwn(table, method) ? table[method] : undefined;
  entry?.(bridge, new NativeCallArgs(method, args));
  return null;
}

/**
 * A flag answered by the native side. Anything but a flag is the native side's failure, so the
 * caller handles it as a platform error; `absentIs` gives the value of no answer, where the
 * channel allows none.
 */
export function flagResult(method: string, value: unknown, absentIs?: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if ((value === undefined || value === null) && absentIs !== undefined) return absentIs;
  throw new PlatformError(BAD_RESULT_CODE, `"${method}" answered ${String(value)}, not a flag`);
}
