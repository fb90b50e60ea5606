/*
 * Renders a whole PrizeCard for one set of dates per case and reads the chip from the page, which
 * covers the path from date texts through phase to label, and the chip's place beside the title.
 * The expected labels are English, so the locale is set first.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { WallClockTime } from '../../../ui/format/wall-clock';
import { render } from '../../../test/render';
import { Prize } from '../api/store-models';
import { PrizeCard } from './store-cards';

const now = WallClockTime.of({ year: 2025, month: 6, day: 30, hour: 12, minute: 0, second: 0 });
/** A server date text `seconds` from now. */
function at(seconds: number): string {
  // The pattern below has no fraction, so `seconds` should be whole.
  const instant = now.toInstant(0).getTime() + seconds * 1000;
  return WallClockTime.fromInstant(instant, 0).format('yyyy-MM-dd HH:mm:ss');
}

type View = Awaited<ReturnType<typeof render>>;
let view: View | undefined;

beforeAll(() => AppTranslations.switchLocale('en_US'));
afterEach(async () => {
  // `view` is still undefined when render itself failed; clearing it keeps a later run of this
  // hook from unmounting the same view twice.
  await view?.unmount();
  view = undefined;
});

describe('a prize card’s phase chip', () => {
  it.each([
    ['scheduled', { opened: at(3600), closed: at(86_400) }, now, 'Upcoming'],
    ['in progress', { opened: at(-3600), closed: at(3600) }, now, 'In progress'],
    ['ended', { opened: at(-86_400), closed: at(-3600) }, now, 'Ended'],
    // No phase to name: the accent box without text.
    ['without dates', {}, now, ''],
    ['open without a closing', { opened: at(-3600) }, now, ''],
    ['with dates that do not read', { opened: 'soon', closed: 'later' }, now, ''],
    ['before the list has a time', { opened: at(-3600), closed: at(3600) }, null, ''],
  ])('%s', async (_, dates, time, label) => {
    // Spreading {} adds no date keys, while 'soon' and 'later' are present but unreadable; both
    // end in phase 1 and an empty label.
    const prize = Prize.read({ keyPrize: 1, subject: 'Signed album', ...dates });
    view = await render(<PrizeCard prize={prize} now={time} onOpen={() => undefined} />);
    const chip = view.container.querySelector<HTMLElement>('[data-testid="PhaseChip"]')!;
    const title = view.container.querySelector<HTMLElement>('.store-card__title')!;
    // With a null time the label is empty although both dates are good: the phase falls to 1
    // before they are compared.
    expect(chip.textContent).toBe(label);
    // The chip stands before the title, on its line.
    expect(chip.getBoundingClientRect().right).toBeLessThanOrEqual(
      title.getBoundingClientRect().left,
    );
  });
});
