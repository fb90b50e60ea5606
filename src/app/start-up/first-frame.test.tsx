/*
 * Checks that callbacks given before the first painted frame wait for it and run in order, while
 * one given later runs inside the call itself.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '../../test/render';
import { afterFirstFrame, FirstFrameSignal } from './first-frame';

describe('afterFirstFrame', () => {
  it('runs the waiting callbacks after the first frame, in order, and later ones at once', async () => {
    let framed = false;
    const calls: string[] = [];
    const note = (name: string) => () => calls.push(framed ? name : `${name} before the frame`);
    // The module never resets its shown flag, so only the first test to render the signal can see
    // callbacks wait; a second one here would find them running at once.
    afterFirstFrame(note('fonts'));
    afterFirstFrame(note('services'));
    // The frame that first shows the root: the next one after its commit.
    const commits = new MutationObserver(() => {
      commits.disconnect();
      requestAnimationFrame(() => (framed = true));
    });
    commits.observe(document.body, { childList: true, subtree: true });

    const view = await render(
      <>
        <p>root</p>
        <FirstFrameSignal />
      </>,
    );
    await waitFor(() => expect(calls).toEqual(['fonts', 'services']));

    afterFirstFrame(note('later'));
    expect(calls).toEqual(['fonts', 'services', 'later']);
    await view.unmount();
  });
});
