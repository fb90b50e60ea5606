/*
 * Renders the missions view from plain props, without a station or requests, and reads the result
 * back through test ids. One helper fills in default props that a test overrides one by one, and
 * another reduces the rendered rows to state, progress and tappability.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../../test/render';
import { useViewRender } from '../../../test/view-render';
import type { Quest } from '../api/quests';
import { MissionsView, type MissionsViewProps } from './missions-page';

/**
 * One quest for each state. The last needs no typeClear, because 1 of 3 is unfinished whatever
 * that field says.
 */
const quests: Quest[] = [
  { keyQuest: 1, subject: 'Check in', goal: 1, count: 1, typeClear: 1 },
  { keyQuest: 2, subject: 'Vote once', goal: 1, count: 1, typeClear: 0 },
  { keyQuest: 3, subject: 'Share posts 3 times', goal: 3, count: 1 },
];

describe('MissionsView', () => {
  const render = useViewRender();

  function show(props: Partial<MissionsViewProps> = {}) {
    return render(
      <MissionsView
        quests={quests}
        countdownText="00:04:59"
        failed={false}
        guideTitle={null}
        onRefresh={() => {}}
        onGuide={() => {}}
        onMissionTap={() => {}}
        onCustomerService={() => {}}
        {...props}
      />,
    );
  }

  // A row lacking its progress or button throws here instead of passing unnoticed.
  const missionRows = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLElement>('[data-testid="MissionRow"]')].map((row) => ({
      state: row.dataset.state,
      progress: row.querySelector('[data-testid="MissionProgress"]')!.textContent,
      tappable: !row.querySelector('button')!.disabled,
    }));

  it('shows each mission in its state with its progress; a done one takes no tap', async () => {
    const onMissionTap = vi.fn();
    const root = await show({ onMissionTap });
    expect(missionRows(root)).toEqual([
      { state: 'done', progress: '1 / 1', tappable: false },
      { state: 'claimable', progress: '1 / 1', tappable: true },
      { state: 'unfinished', progress: '1 / 3', tappable: true },
    ]);
    // The done row's button is clicked too: a disabled button fires no click event, so three
    // clicks must give two calls.
    for (const button of root.querySelectorAll<HTMLButtonElement>(
      '[data-testid="MissionRow"] button',
    )) {
      await act(async () => button.click());
    }
    await waitFor(() => expect(onMissionTap).toHaveBeenCalledTimes(2));
    expect(onMissionTap.mock.calls.map(([quest]) => quest.keyQuest)).toEqual([2, 3]);
  });

  it('shows the empty state in place of the renewal time and the missions after a failed first load', async () => {
    // The default quests are still passed in, so it is the failed flag alone that hides them.
    const root = await show({ failed: true, countdownText: '' });
    expect(root.querySelector('[data-testid="EmptyState"]')!.textContent).toBe(
      'There is nothing to show yet.',
    );
    expect(root.querySelector('[data-testid="MissionCountdown"]')).toBeNull();
    expect(root.querySelector('[data-testid="MissionCard"]')).toBeNull();
    expect(root.textContent).toContain('Service center');
  });

  it('keeps an empty card, not the empty state, for a list that came without missions', async () => {
    // Here failed keeps its default of false, so the empty list counts as a real answer and the
    // card is drawn with no rows.
    const root = await show({ quests: [] });
    expect(root.querySelector('[data-testid="MissionCard"]')!.children).toHaveLength(0);
    expect(root.querySelector('[data-testid="EmptyState"]')).toBeNull();
  });
});
