/*
 * Drives the whole station through its opener and reads the result from the document. Each test
 * starts signed in with a plain page on the stack, so one open station makes two pages. The
 * helpers query the document afresh on each call, because pages come and go and the top station
 * changes. Loading and page changes are asynchronous, so expectations that depend on them sit
 * inside waitFor. The later tests follow the shared controller registered under "charge" through
 * closing, stacking and reopening.
 */
import { observer } from 'mobx-react-lite';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isControllerRegistered } from '../../../core/controller-registry';
import { UserStore } from '../../../core/user/user-store';
import { pageStack } from '../../../ui/navigation/page-stack';
import { waitFor } from '../../../test/render';
import { useSignedInStack } from '../../../test/signed-in-stack';
import { resetToSignedOut } from '../../../test/signed-out-app';
import { findChargeController } from './charging-station-controller';
import { openChargingStation } from './charging-station-opener';

/**
 * Leaves out pages marked as exiting, which can still be in the document while a newer page is
 * already in use.
 */
const live = '.page-stack__page:not(.page-stack__page--exit)';
/** The station on top, when one lies over another. */
const station = () =>
  [...document.querySelectorAll<HTMLElement>(`${live} [data-testid="ChargingStationPage"]`)].at(-1);
const tabs = () => [...station()!.querySelectorAll<HTMLElement>('[role="tab"]')];
const selectedTab = () => tabs().find((tab) => tab.getAttribute('aria-selected') === 'true');
/**
 * Relies on the panels that are not selected carrying aria-hidden, so the one without it is the
 * panel in view.
 */
const shownPanel = () =>
  station()!.querySelector<HTMLElement>('[role="tabpanel"]:not([aria-hidden])');
/**
 * Takes the first and last arrow buttons of the row, whatever else lies between them.
 */
const arrows = () => {
  const row = station()!.querySelector('.app-arrow-tab-bar')!;
  const buttons = row.querySelectorAll<HTMLButtonElement>('.app-arrow-tab-bar__arrow');
  return { previous: buttons[0], next: buttons[buttons.length - 1] };
};
const amounts = () =>
  [...station()!.querySelectorAll('[data-testid="WalletAmount"]')].map((cell) => cell.textContent);
/**
 * Matches the whole visible text, and gives undefined until a dialog with that button is up, so it
 * can be polled.
 */
const dialogButton = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-testid="AlertDialog"] button')].find(
    (button) => button.textContent === name,
  );

const Home = observer(function Home() {
  return <div data-testid="HomePage" />;
});

describe('ChargingStationPage', () => {
  useSignedInStack();
  // The station opens over a page, as it does in the app.
  beforeEach(() => act(() => pageStack.open(Home, {})));

  it('opens on the missions with the card filled by the tab: balances and membership', async () => {
    // The opener's promise settles with the login answer, not with a drawn and loaded page, hence
    // the waits that follow.
    await openChargingStation();
    await waitFor(() =>
      expect(tabs().map((tab) => tab.textContent)).toEqual(['Missions', 'Free charge', 'Tickets']),
    );
    expect(selectedTab()?.textContent).toBe('Missions');
    await waitFor(() => expect(amounts()).toEqual(['12,500', '340', '7']));
    await waitFor(() =>
      expect(shownPanel()!.querySelectorAll('[data-testid="MissionRow"]')).toHaveLength(6),
    );
    // Pairs each row's state with its button: a done mission is disabled, while an unfinished one
    // can still be pressed.
    const states = [
      ...shownPanel()!.querySelectorAll<HTMLElement>('[data-testid="MissionRow"]'),
    ].map((row) => [row.dataset.state, row.querySelector('button')!.disabled]);
    expect(states).toEqual([
      ['done', true],
      ['claimable', false],
      ['unfinished', false],
      ['claimable', false],
      ['unfinished', false],
      ['unfinished', false],
    ]);
    expect(station()!.textContent).toContain('Murovel Pass');
  });

  it.each([
    ['ticket', 0, 0, 'Tickets'],
    ['ticket', 1, 1, 'Tickets'],
    ['subs', 0, 0, 'Missions'],
    ['subs', 1, 1, 'Membership'],
    ['nothing', 1, 1, 'Missions'],
  ])(
    'opens the tab "%s" where points sold %s and memberships %s on %s',
    async (tab, purchase, membership, label) => {
      // Both flags are set before opening, because the station copies them when it starts.
      await UserStore.setTypePurchase(purchase);
      await UserStore.setTypeMembership(membership);
      await openChargingStation({ tab });
      await waitFor(() => expect(selectedTab()?.textContent).toBe(label));
      // Missions, free charge and tickets are present in each case, and each flag set to 1 adds
      // one more: 3 + 1 + 1 = 5.
      expect(tabs()).toHaveLength(3 + purchase + membership);
    },
  );

  it('keeps the card current from a tab whose offers are still to come', async () => {
    await openChargingStation({ tab: 'ticket' });
    await waitFor(() =>
      expect(shownPanel()!.querySelector('[data-testid="PendingChargeTab"]')).not.toBeNull(),
    );
    await waitFor(() => expect(amounts()).toEqual(['12,500', '340', '7']));
    await waitFor(() => expect(station()!.textContent).toContain('Murovel Pass'));
  });

  it('moves one tab with the arrows, and not past either end', async () => {
    await openChargingStation();
    await waitFor(() => expect(tabs()).toHaveLength(3));
    arrows().previous.click();
    await waitFor(() => expect(selectedTab()?.textContent).toBe('Missions'));
    // Two steps go from index 0 to 2, the end of a three-tab row, so the third press below has
    // nowhere to go.
    arrows().next.click();
    arrows().next.click();
    await waitFor(() => expect(selectedTab()?.textContent).toBe('Tickets'));
    arrows().next.click();
    await waitFor(() => expect(selectedTab()?.textContent).toBe('Tickets'));
  });

  it('replaces the current page in mode 2', async () => {
    await openChargingStation({ mode: 2 });
    await waitFor(() => expect(station()).toBeDefined());
    // One page and not two, since the station took the place of the page beneath it.
    expect(pageStack.pageCount).toBe(1);
    await waitFor(() =>
      expect(document.querySelector(`${live} [data-testid="HomePage"]`)).toBeNull(),
    );
  });

  it('reports its close once and leaves no controller behind', async () => {
    const onDone = vi.fn();
    await openChargingStation({ onDone });
    // Waits for the balances so that the controller holds a user before the close; the check for
    // an empty new controller then means something.
    await waitFor(() => expect(amounts()).toEqual(['12,500', '340', '7']));
    expect(pageStack.pageCount).toBe(2);
    expect(onDone).not.toHaveBeenCalled();
    pageStack.pop();
    // The empty argument list matters: the opener wraps onDone so that nothing from the page stack
    // is passed on.
    await waitFor(() => expect(onDone).toHaveBeenCalledExactlyOnceWith());
    await waitFor(() => expect(isControllerRegistered('charge')).toBe(false));
    // A station opened anew starts without the last one's user, memberships or tabs.
    const next = findChargeController();
    // Nothing is registered at this point, so the find call above made a new controller with its
    // initial values.
    expect([next.user, next.subscriptions, next.tabs]).toEqual([undefined, [], []]);
  });

  it('keeps working under a second station once that one has closed, until it closes itself', async () => {
    await openChargingStation();
    await waitFor(() => expect(amounts()).toEqual(['12,500', '340', '7']));
    await openChargingStation({ tab: 'free' });
    // Three pages: the plain page and two stations, which share one controller.
    await waitFor(() => expect(pageStack.pageCount).toBe(3));
    await waitFor(() => expect(selectedTab()?.textContent).toBe('Free charge'));
    pageStack.pop();
    await waitFor(() => expect(pageStack.pageCount).toBe(2));
    // Queries without the live-page filter, so this waits until the closed station has left the
    // document altogether before the controller is checked.
    await waitFor(() =>
      expect(document.querySelectorAll('[data-testid="ChargingStationPage"]')).toHaveLength(1),
    );
    // The station below still holds the controller its tabs and card share.
    expect(isControllerRegistered('charge')).toBe(true);
    expect(selectedTab()?.textContent).toBe('Missions');
    expect(amounts()).toEqual(['12,500', '340', '7']);

    const claim = () =>
      shownPanel()!.querySelector<HTMLButtonElement>(
        '[data-testid="MissionRow"][data-key="102"] button',
      )!;
    // Claiming mission 102 raises the first balance by 100 and the third by 3. The card reads its
    // user from the shared controller, so the new amounts show that the lower station is still
    // connected to it.
    claim().click();
    await waitFor(() => expect(amounts()).toEqual(['12,600', '340', '10']));
    arrows().next.click();
    await waitFor(() => expect(selectedTab()?.textContent).toBe('Free charge'));
    await waitFor(() =>
      expect(shownPanel()!.querySelector('[data-testid="FreeChargePage"]')).not.toBeNull(),
    );
    expect(amounts()).toEqual(['12,600', '340', '10']);

    // The last holder closes here, and that is what finally removes the controller.
    pageStack.pop();
    await waitFor(() => expect(isControllerRegistered('charge')).toBe(false));
  });

  it('opens nothing for a signed-out user who declines the login', async () => {
    resetToSignedOut();
    const onDone = vi.fn();
    // Not awaited yet, because the promise stays pending until the login question is answered;
    // awaiting it here would hang the test.
    const opening = openChargingStation({ onDone });
    await waitFor(() => expect(dialogButton('No')).toBeDefined());
    dialogButton('No')!.click();
    expect(await opening).toBe(false);
    expect(station()).toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
  });
});
