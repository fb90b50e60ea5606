/*
 * Checks how the profile picture state runs a pick: the options it passes, its guard against
 * overlapping taps, and its refusal to store a result after end(). Each test injects its own pick
 * function, so no real picker opens. heldPick lets a test act while a pick is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { AttachedImage } from '../../../../ui/picked-image/attached-image';
import { SignUpController } from '../sign-up-controller';
import {
  PROFILE_IMAGE_PICK_OPTIONS,
  SetProfileImagePageState,
  type PickProfileImage,
} from './set-profile-image-state';

const image = new AttachedImage('/tmp/profile.webp', 'data:image/webp;base64,AAAA', 120, 120);

/** A pick that waits until the test answers it. */
function heldPick() {
  let answer: (image: AttachedImage | null) => void = () => {};
  const pick = vi.fn<PickProfileImage>(
    () => new Promise<AttachedImage | null>((resolve) => (answer = resolve)),
  );
  // The wrapper looks up `answer` when called. Each pick replaces that variable with its own
  // resolver, so returning it directly would hand out the initial empty function.
  return { pick, answer: (result: AttachedImage | null) => answer(result) };
}

describe('SetProfileImagePageState.pickProfileImage', () => {
  it('asks for a square crop of at least 100 x 100', async () => {
    const pick = vi.fn<PickProfileImage>(async () => image);
    const state = new SetProfileImagePageState(new SignUpController(), pick);
    await state.pickProfileImage();
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ aspectRatio: 1, minWidth: 100, minHeight: 100 }),
    );
    expect(pick.mock.calls[0][0]).toBe(PROFILE_IMAGE_PICK_OPTIONS);
  });

  it('ignores a second tap while a pick runs, and takes taps again after it', async () => {
    const { pick, answer } = heldPick();
    const state = new SetProfileImagePageState(new SignUpController(), pick);
    const first = state.pickProfileImage();
    // The first call set its busy flag before awaiting the pick, so this one returns at once
    // without reaching it.
    await state.pickProfileImage();
    expect(pick).toHaveBeenCalledTimes(1);

    answer(null);
    await first;
    const second = state.pickProfileImage();
    expect(pick).toHaveBeenCalledTimes(2);
    answer(image);
    await second;
    expect(state.shownImage).toBe(image.dataUri);
  });

  it('keeps nothing from a pick that ends after the page has closed', async () => {
    const { pick, answer } = heldPick();
    const state = new SetProfileImagePageState(new SignUpController(), pick);
    const picking = state.pickProfileImage();
    // Ending before the answer makes the late image arrive at a closed state.
    state.end();
    answer(image);
    await picking;
    expect([state.shownImage, state.picked, state.nextEnabled]).toEqual([null, undefined, false]);
  });
});
