import { isBlockedFor } from './blocks';
import { db, mutateDb } from './db';
import { fanUser } from './fixtures/fan-account';
import { artistCatalogue, catalogueArtist } from './fixtures/artist-catalogue';
import { cheerBanners } from './fixtures/artist-sections';
import type { JsonObject } from './json';
import type { ServerText } from './server-texts';

/**
 * The display boards of the development server: every artist's banners in one list, each
 * board in its display order (newest first). The catalogue's banners are laid in on the first
 * read; the board of `SHOWCASE_ARTIST_KEY` also holds the fan's own banner, one the server
 * cannot name back, one whose picture fails and hostile texts. Reports hide a banner from its
 * reporter; blocks hide every banner of the writer.
 */

/** The board that shows every kind of banner (the fan follows this artist). */
export const SHOWCASE_ARTIST_KEY = 1008;
/** The writer of two of its banners: blocking one hides both. */
export const SHOWCASE_TWICE_WRITER = 'FANTWICE';

export type StoredCheer = {
  keyCheer: number | null;
  keyBrand: number;
  writerCode: string;
  nick: string | null;
  subject: string | ServerText | null;
  file: JsonObject | null;
  created: string;
  /** A name shown for the artist instead of the catalogue's (the hostile fixture). */
  brandSubject?: string;
  /** The readers (account codes) who reported the banner and no longer see it. */
  hiddenFor: string[];
  /** Registered on this server (POST /cheer/), not a fixture. */
  registered?: boolean;
};

function showcaseBanners(created: (hours: number) => string): StoredCheer[] {
  const fan = fanUser();
  const banners: Omit<StoredCheer, 'keyBrand' | 'hiddenFor'>[] = [
    {
      keyCheer: 81_001,
      writerCode: SHOWCASE_TWICE_WRITER,
      nick: 'twicefan',
      subject: { en: 'Sending all my love from Busan', ko: '부산에서 사랑을 보내요' },
      file: { typeContent: 2, data: 'cheers/banner-02.svg' },
      created: created(1),
    },
    {
      keyCheer: 81_002,
      writerCode: 'HOSTILE01',
      nick: '<b>fan</b>&amp;',
      subject: '<img src=x onerror=alert(1)>',
      file: { typeContent: 2, data: 'cheers/banner-05.svg' },
      brandSubject: 'Aria <script>alert(1)</script>',
      created: created(2),
    },
    {
      keyCheer: 81_003,
      writerCode: fan.code!,
      nick: fan.nick!,
      subject: { en: 'My own banner for you', ko: '제가 만든 전광판이에요' },
      file: { typeContent: 2, data: 'cheers/banner-03.svg' },
      created: created(5),
    },
    {
      keyCheer: 81_004,
      writerCode: SHOWCASE_TWICE_WRITER,
      nick: 'twicefan',
      subject: '🎉💜🎂🌟✨🎶 '.repeat(12).trim(),
      // No such picture on the image host: the banner shows its black box.
      file: { typeContent: 2, data: 'cheers/missing-banner.png' },
      created: created(9),
    },
    {
      keyCheer: null,
      writerCode: 'NOKEY01',
      nick: null,
      subject: { en: 'A banner without a key', ko: '키가 없는 전광판' },
      file: { typeContent: 2, data: 'cheers/banner-04.svg' },
      created: created(30),
    },
  ];
  return banners.map((banner) => ({ ...banner, keyBrand: SHOWCASE_ARTIST_KEY, hiddenFor: [] }));
}

function seeded(): StoredCheer[] {
  const data = db();
  if (!data.cheerBoardsSeeded) {
    mutateDb((next) => {
      const at = Date.now();
      const created = (hours: number) =>
        new Date(at + 9 * 3_600_000 - hours * 3_600_000)
          .toISOString()
          .slice(0, 19)
          .replace('T', ' ');
      const rows: StoredCheer[] = [];
      for (const artist of artistCatalogue()) {
        if (artist.keyBrand === SHOWCASE_ARTIST_KEY) {
          rows.push(...showcaseBanners(created));
          continue;
        }
        for (const banner of cheerBanners(artist, (text) => JSON.stringify(text), {})) {
          const user = banner.user as JsonObject;
          rows.push({
            keyCheer: banner.keyCheer as number,
            keyBrand: artist.keyBrand,
            writerCode: String(user.code),
            nick: String(user.nick),
            subject: JSON.parse(String(banner.subject)) as ServerText,
            file: banner.file as JsonObject,
            created: String(banner.created),
            hiddenFor: [],
          });
        }
      }
      next.cheers = rows as unknown as JsonObject[];
      next.cheerBoardsSeeded = true;
    });
  }
  return db().cheers as unknown as StoredCheer[];
}

/** Whether the reader (an account code, empty when signed out) sees the banner. */
function visibleTo(cheer: StoredCheer, reader: string): boolean {
  return !cheer.hiddenFor.includes(reader) && !isBlockedFor(reader, cheer.writerCode);
}

/** The artist's banners the reader sees, newest first. */
export function boardOf(keyBrand: number, reader: string): StoredCheer[] {
  return seeded().filter((cheer) => cheer.keyBrand === keyBrand && visibleTo(cheer, reader));
}

/** The boards' newest banners, as the vote tab lists them: one of each of the first boards. */
export function newestOfBoards(boards: number, reader: string): StoredCheer[] {
  const shown: StoredCheer[] = [];
  for (const artist of artistCatalogue().slice(0, boards)) {
    const first = boardOf(artist.keyBrand, reader)[0];
    if (first) shown.push(first);
  }
  return shown;
}

/** The banners registered on this server (newest first) the reader sees. */
export function registeredCheers(reader: string): StoredCheer[] {
  return seeded()
    .filter((cheer) => cheer.registered && visibleTo(cheer, reader))
    .sort((a, b) => (b.keyCheer ?? 0) - (a.keyCheer ?? 0));
}

export function findCheer(keyCheer: number): StoredCheer | undefined {
  return seeded().find((cheer) => cheer.keyCheer === keyCheer);
}

/** A new banner goes second on its board, after the board's newest. */
export function addCheer(cheer: StoredCheer): void {
  const rows = seeded();
  mutateDb(() => {
    const first = rows.findIndex((row) => row.keyBrand === cheer.keyBrand);
    rows.splice(first < 0 ? rows.length : first + 1, 0, cheer);
  });
}

export function hideCheerFor(cheer: StoredCheer, reader: string): void {
  mutateDb(() => {
    if (!cheer.hiddenFor.includes(reader)) cheer.hiddenFor.push(reader);
  });
}

/** Whether the artist exists for the boards (an unknown key has no board). */
export function hasBoard(keyBrand: number): boolean {
  return catalogueArtist(keyBrand) !== undefined;
}
