import { translate } from '../../i18n/translations';
import { preferences, type PreferenceService } from '../../platform/preferences';
import { logAndShowError } from '../../ui/dialogs/show-error';

/**
 * The recent search words, kept on the phone only (never sent, kept at logout): a JSON list
 * of strings under one preference, newest first.
 */
export const SEARCH_HISTORY_KEY = 'searchHistory';
/** How many recent searches are stored; the page may show one more until it closes. */
export const MAX_STORED_SEARCHES = 20;

/** A stored value that is not a list of strings: read as none, and told as invalid. */
export class UnreadableSearchHistoryError extends Error {
  constructor() {
    super(translate('errInfoInvalid'));
    this.name = 'UnreadableSearchHistoryError';
  }
}

function parseHistory(stored: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    throw new UnreadableSearchHistoryError();
  }
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new UnreadableSearchHistoryError();
  }
  return value as string[];
}

/**
 * The stored recent searches; null when there are none. A failed or unreadable read is
 * logged and shown in the common alert, and gives null.
 */
export async function loadSearchHistory(): Promise<string[] | null> {
  try {
    const stored = await preferences.get(SEARCH_HISTORY_KEY);
    return stored === null ? null : parseHistory(stored);
  } catch (error) {
    logAndShowError(error);
    return null;
  }
}

export async function saveSearchHistory(
  store: PreferenceService,
  history: readonly string[],
): Promise<void> {
  await store.set(SEARCH_HISTORY_KEY, JSON.stringify(history));
}

// Writes run one after another, so the list written last is the one kept.
let lastWrite: Promise<void> = Promise.resolve();

/**
 * Stores the list (null removes the key; an empty list is never stored). Writes are queued
 * behind each other; a failure is logged and shown, never passed on.
 */
export function persistSearchHistory(history: readonly string[] | null): Promise<void> {
  const list = history === null || history.length === 0 ? null : [...history];
  const write = lastWrite.then(async () => {
    try {
      if (list === null) await preferences.remove(SEARCH_HISTORY_KEY);
      else await saveSearchHistory(preferences, list);
    } catch (error) {
      logAndShowError(error);
    }
  });
  lastWrite = write;
  return write;
}

/**
 * The history with the word at its front: its first exact (case-sensitive) copy moves there,
 * the rest keep their order. Nothing is cut: the page shows all of it, the store keeps the
 * first `MAX_STORED_SEARCHES`.
 */
export function withWordFirst(history: readonly string[], word: string): string[] {
  const next = [...history];
  const at = next.indexOf(word);
  if (at >= 0) next.splice(at, 1);
  next.unshift(word);
  return next;
}
