/*
 * Calls GET /user/certificate over HTTP with the fan's token and checks both shapes of its answer.
 * The first two tests read what the fan has from the start: the pages by artist, then the groups
 * by category. The last one pushes a vote into the mock database and expects the same seven votes
 * in both shapes.
 */
import { describe, expect, it } from 'vitest';
import { mutateDb } from '../db';
import { fanToken, fanUser } from '../fixtures/fan-account';
import { ongoingVotes } from '../fixtures/artist-sections';
import { artistCatalogue } from '../fixtures/artist-catalogue';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

type Answer = { status: { code: number }; certificate: Record<string, unknown>[] };

async function certificates(typeCertificate: number, page: number): Promise<Answer> {
  const url = `http://localhost/dev-api/user/certificate?typeCertificate=${typeCertificate}&page=${page}&limit=20`;
  const response = await fetch(url, { headers: { 'X-API-TOKEN': fanToken } });
  return response.json();
}

describe('GET /user/certificate', () => {
  it('gives the fan a second page by artist, with the figures edge cases among them', async () => {
    // Page 3 lies past the end of the list, where the handler's slice gives an empty array and not
    // an error.
    const [first, second, third] = await Promise.all(
      [1, 2, 3].map((page) => certificates(1, page)),
    );
    expect(first.certificate).toHaveLength(20);
    expect(second.certificate.length).toBeGreaterThan(0);
    expect(second.certificate.length).toBeLessThan(20);
    expect(third.certificate).toEqual([]);
    const all = [...first.certificate, ...second.certificate];
    // Joins an entry's currencies into one string, so '2' means a single amount in currency 2,
    // while '1,2' would match neither check below. A null "point" gives an empty list.
    const kinds = (entry: Record<string, unknown>) =>
      ((entry.point as { typeCurrency: number }[] | null) ?? []).map(
        (amount) => amount.typeCurrency,
      );
    expect(all.some((entry) => kinds(entry).join() === '2')).toBe(true);
    expect(all.some((entry) => kinds(entry).join() === '1')).toBe(true);
    expect(all.some((entry) => entry.count === null)).toBe(true);
  });

  it('gives one group per division, one of them without entries', async () => {
    const { certificate } = await certificates(2, 1);
    expect(certificate.length).toBeGreaterThan(1);
    expect(certificate.some((group) => group.certificate === null)).toBe(true);
    expect(certificate[0]).toMatchObject({ type: { subject: 'Monthly' } });
  });

  it('adds the votes the server holds to the artist voted for', async () => {
    const artist = artistCatalogue()
      .slice(40)
      .find((found) => ongoingVotes(found, (text) => text.en).length > 0)!;
    const [event] = ongoingVotes(artist, (text) => text.en);
    const [nominee] = event.nominee as { keyNominee: number; subject: string }[];
    // The row has no keyCategory, so the handler files it under category 0 of its event.
    mutateDb((data) =>
      data.votes.push({
        code: fanUser().code,
        keyEvent: event.keyEvent as number,
        keyNominee: nominee.keyNominee,
        count: 7,
        votedAt: new Date().toISOString(),
      }),
    );
    // An artist new to the history is appended after it, so the entry may be on the second page.
    const pages = [await certificates(1, 1), await certificates(1, 2)];
    const voted = pages
      .flatMap((page) => page.certificate)
      .find((entry) => entry.subject === nominee.subject);
    expect(voted).toMatchObject({ count: 7 });
    const groups = (await certificates(2, 1)).certificate;
    // Groups made from held votes are put in front of the history, hence index 0.
    expect(groups[0]).toMatchObject({ subject: event.subject, certificate: [{ count: 7 }] });
  });
});
