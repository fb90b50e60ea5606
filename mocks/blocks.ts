import { db, mutateDb } from './db';

/** Whether the reader (an account code) has blocked the writer (a code). */
export function isBlockedFor(readerCode: string | undefined, writerCode: string | undefined) {
  if (!readerCode || !writerCode) return false;
  return (db().blocks ?? []).some(
    (block) => block.code === readerCode && block.blockedCode === writerCode,
  );
}

/** Records a block once; the writer's posts and comments then vanish for the reader. */
export function addBlock(readerCode: string, writerCode: string): void {
  if (isBlockedFor(readerCode, writerCode)) return;
  mutateDb((data) => (data.blocks ??= []).push({ code: readerCode, blockedCode: writerCode }));
}

/** A real as the server takes it: a number written with a fraction ("1.0"), in text or JSON. */
export function hasFraction(raw: string | undefined, key: string): boolean {
  if (raw === undefined) return false;
  return new RegExp(`"${key}"\\s*:\\s*-?\\d+\\.\\d+`).test(raw) || /^-?\d+\.\d+$/.test(raw);
}
