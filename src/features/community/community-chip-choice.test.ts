/*
 * Runs the chip choice through a table of favourites, saved keys and start keys, and checks the
 * same points for each row: the chosen key, the scroll position, the shape of the row and the
 * mark. An expected key of -1 means the all chip, whose position is 0, the same as the first
 * favourite's.
 */
import { describe, expect, it } from 'vitest';
import { chooseCommunityChips } from './community-chip-choice';

const artists = [{ keyBrand: 11 }, { keyBrand: 22 }, { keyBrand: 33 }];

describe('chooseCommunityChips', () => {
  it.each<[string, typeof artists, number | null, number | undefined, number, number]>([
    // name, favourites, saved, start key → chosen key, scroll position
    ['nothing saved: the first favourite', artists, null, undefined, 11, 0],
    ['a saved favourite', artists, 33, undefined, 33, 2],
    ['a saved key no longer a favourite: the first', artists, 99, undefined, 11, 0],
    ['a saved -1: the all chip', artists, -1, undefined, -1, 0],
    ['the start key over a saved one', artists, 33, 22, 22, 1],
    ['the start key over a saved -1', artists, -1, 33, 33, 2],
    ['a saved key after the start key still loses', artists, 33, 11, 11, 0],
    ['a start key that is no favourite: the saved one', artists, 22, 77, 22, 1],
    ['no favourites: the all chip', [], 22, 22, -1, 0],
  ])('%s', (_name, favourites, saved, startKey, chosenKey, position) => {
    const choice = chooseCommunityChips(favourites, saved, startKey);
    expect(choice.chosen.artist?.keyBrand).toBe(chosenKey);
    expect(choice.position).toBe(position);
    // The all and add chips come on top of the favourites, so an empty list still gives 2.
    expect(choice.chips).toHaveLength(favourites.length + 2);
    expect(choice.chips[0].isAll).toBe(true);
    expect(choice.chips.at(-1)!.isAdd).toBe(true);
    expect(choice.chips.filter((chip) => chip.selected)).toEqual([choice.chosen]);
  });
});
