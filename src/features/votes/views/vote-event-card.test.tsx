/*
 * Renders the vote card into a real container and checks what a user would see or trigger: the
 * followed mark, the kind tag, the status, the counts and the tap. Every test goes through one
 * helper, which reads the event from JSON, renders it and records how to unmount it, so that the
 * hook after each test can clear the page.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { render } from '../../../test/render';
import { WallClockTime } from '../../../ui/format/wall-clock';
import { VoteEvent } from '../api/vote-models';
import { VoteEventCard } from './vote-event-card';

let unmount: (() => Promise<void>) | undefined;
beforeAll(() => AppTranslations.switchLocale('en_US'));
afterEach(async () => {
  await unmount?.();
  // Cleared so that a later test failing before its render does not unmount the previous view a
  // second time.
  unmount = undefined;
});

const now = WallClockTime.of({ year: 2024, month: 6, day: 7, hour: 12 });

/**
 * Takes the event as server JSON, so a test names just the fields it cares about and the model's
 * own reading is exercised too.
 */
async function show(json: object, showMark: boolean, onTap = vi.fn()): Promise<HTMLElement> {
  const view = await render(
    <div style={{ width: 358 }}>
      <VoteEventCard now={now} event={VoteEvent.read(json)} showMark={showMark} onTap={onTap} />
    </div>,
  );
  unmount = view.unmount;
  return view.container;
}

describe('a vote card', () => {
  // The mark needs both conditions, typeBrand 1 and showMark; either one alone leaves it out.
  it.each([
    ['an event of a followed artist with marks on', 1, true, true],
    ['an event of a followed artist with marks off', 1, false, false],
    ['another event with marks on', 0, true, false],
  ])('marks %s: %s', async (_, typeBrand, showMark, marked) => {
    const card = await show({ typeBrand }, showMark);
    expect(card.querySelector('[data-testid="FollowedMark"]') !== null).toBe(marked);
  });

  it('shows the kind, the title, the status and the counts', async () => {
    // The closing is two days and one hour after the fixed noon, hence D-2, and the count of
    // 12,345 is expected with its separator.
    const card = await show(
      {
        type: { subject: 'Monthly' },
        subject: 'Best stage',
        closed: '2024-06-09 13:00:00',
        count: 12_345,
        comment: 7,
      },
      false,
    );
    expect(card.querySelector('[data-testid="EventTypeTag"]')?.textContent).toBe('Monthly');
    expect(card.querySelector('[data-testid="EventStatusBadge"]')?.textContent).toBe('D-2');
    expect(card.textContent).toContain('Best stage');
    expect(card.textContent).toContain('12,345');
  });

  // An absent type, an empty subject and a null type must all end without a tag.
  it.each([{}, { type: { subject: '' } }, { type: null }])(
    'shows no kind tag for %j and hands the event to a tap anywhere',
    async (kind) => {
      const onTap = vi.fn();
      const card = await show({ keyEvent: 9, ...kind }, false, onTap);
      expect(card.querySelector('[data-testid="EventTypeTag"]')).toBeNull();
      // The click runs inside act so that the state updates it causes are applied before the
      // expectation.
      await act(async () => card.querySelector('button')!.click());
      expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ keyEvent: 9 }));
    },
  );
});
