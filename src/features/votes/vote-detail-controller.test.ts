/*
 * Checks the vote detail controller without any page: how a stored ranking becomes a plain list, a
 * shown list with pins and a table of votes by rank, how the gap to a better rank is worked out
 * from such a table, and which division stays selected after a reload. The controller tests each
 * build a new controller and feed it models read from JSON.
 */
import { describe, expect, it } from 'vitest';
import { Nominee, VoteEvent } from './api/vote-models';
import { VoteDetailController, voteGap } from './vote-detail-controller';

const nominees = (rows: object[]) => rows.map((row) => Nominee.read(row));

describe('storing a division ranking', () => {
  // A function rather than a constant, so every call gives fresh records and marks changed by one
  // store cannot reach another.
  const answer = () =>
    nominees([
      { keyNominee: 1, rank: 1, count: 500, typeSelf: 0 },
      { keyNominee: 2, rank: 1, count: 500, typeSelf: 1 },
      { keyNominee: 3, rank: 3, count: 120, typeSelf: 1 },
    ]);

  it('pins copies of the own nominees on top in the interest order, the originals unmarked', () => {
    const controller = new VoteDetailController();
    controller.storeNominees(7, answer(), 0);
    const shown = controller.shownNominees.get(7)!;
    // Nominees 2 and 3 appear twice: first as pins that keep typeSelf 1, then at their ranking
    // place with 0. The mark thus tells a pin from the ordinary row with the same key.
    expect(shown.map((row) => [row.keyNominee, row.typeSelf])).toEqual([
      [2, 1],
      [3, 1],
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
    // The rows below the pins are the very records of the plain list.
    const plain = controller.plainNominees.get(7)!;
    expect(plain.map((row) => row.keyNominee)).toEqual([1, 2, 3]);
    expect(shown.slice(2)).toEqual(plain);
    // toBe demands the same object, where the toEqual above would also accept an equal copy.
    expect(shown[2]).toBe(plain[0]);
  });

  it.each([1, 2])('pins nothing in sort %i', (sortIndex) => {
    const controller = new VoteDetailController();
    controller.storeNominees(7, answer(), sortIndex);
    // Without pins the rows keep their own marks, so typeSelf is not reset in these sorts.
    expect(controller.shownNominees.get(7)!.map((row) => row.typeSelf)).toEqual([0, 1, 1]);
  });

  it('keeps each answer under its division, the last one for a division winning', () => {
    const controller = new VoteDetailController();
    controller.storeNominees(7, answer(), 0);
    controller.storeNominees(8, nominees([{ keyNominee: 9, rank: 1, count: 3 }]), 0);
    // The empty answer replaces both the rows and the rank table of division 7. The store after it
    // has no division key and must add no entry.
    controller.storeNominees(7, [], 0);
    controller.storeNominees(undefined, answer(), 0);
    expect(controller.shownNominees.get(7)).toEqual([]);
    expect(controller.shownNominees.get(8)!.map((row) => row.keyNominee)).toEqual([9]);
    expect([...controller.shownNominees.keys()]).toEqual([7, 8]);
    expect([...controller.votesByRank.get(7)!]).toEqual([]);
  });

  // Rank 1 comes with 500 and then 400, and 400 stays; rank 2 has no count and gives 0; the row
  // with 9 votes has no rank and is left out.
  it('counts the votes of each rank, an absent count as 0 and a later one of a rank winning', () => {
    const controller = new VoteDetailController();
    controller.storeNominees(
      7,
      nominees([{ rank: 1, count: 500 }, { rank: 1, count: 400 }, { rank: 2 }, { count: 9 }]),
      1,
    );
    expect([...controller.votesByRank.get(7)!]).toEqual([
      [1, 400],
      [2, 0],
    ]);
  });
});

describe('the gap to the better rank', () => {
  // Ranks 2 and 4 are missing, as after ties. Rank 3 is therefore measured against rank 1, 500 -
  // 120 = 380, and rank 5 against rank 3, 120 - 0 = 120.
  const ranks = new Map([
    [1, 500],
    [3, 120],
    [5, 0],
  ]);
  it.each<[string, number | undefined, ReadonlyMap<number, number>, number | undefined]>([
    ['none for the leader', 1, ranks, undefined],
    ['none without a rank', undefined, ranks, undefined],
    ['to rank 1 when rank 2 is missing', 3, ranks, 380],
    ['to the nearest rank with votes', 5, ranks, 120],
    ['to nobody, counting 0, for a rank missing from the answer', 4, new Map([[4, 7]]), -7],
    ['in plain digits', 2, new Map([[1, 12_345]]), 12_345],
  ])('%s', (_, rank, votes, gap) => {
    expect(voteGap(rank, votes)).toBe(gap);
  });
});

describe('the selected division', () => {
  const event = (keys: number[]) =>
    VoteEvent.read({ category: keys.map((keyCategory) => ({ keyCategory })) });

  it('stays across a reload while the event has it, else is the first, else none', () => {
    const controller = new VoteDetailController();
    controller.setEvent(event([1, 2, 3]));
    expect(controller.division?.keyCategory).toBe(1);
    controller.selectDivision(controller.event!.category![2]);
    // The reload brings newly read records, so the selection has to be carried over by keyCategory
    // and not by object identity.
    controller.setEvent(event([3, 1]));
    expect(controller.division?.keyCategory).toBe(3);
    // Division 3 is gone from this event, so the selection falls back to the first one, 5.
    controller.setEvent(event([5, 6]));
    expect(controller.division?.keyCategory).toBe(5);
    controller.setEvent(VoteEvent.read({}));
    expect(controller.division).toBeUndefined();
  });
});
