/*
 * Covers the alerts that a tapped push and a start-up notice put over the main page, both with a
 * button that opens a web link. Each case signs in, brings up its alert and waits for that alert's
 * own text before returning the button, and the web page must then open once.
 */
import { webLinkNotice } from '../../mocks/fixtures/popup-notices';
import { expect } from '../fixtures';
import { type DoubleTapCase, openSignedIn } from './double-tap-case';

const webLink = 'https://www.murovel.com/event/spring';

/** The main page's frame: what start-up and pushes put over it. */
export const appShellCases: DoubleTapCase[] = [
  {
    // The web page's chunk loads with the first tap.
    name: 'a tapped push’s open link, on first use of the web page',
    from: 'MainPage',
    async ready(page, dev, { text }) {
      await openSignedIn(page, dev);
      // The push is delivered only after the sign-in, so its alert comes up over a main page that
      // is already there.
      await dev.deliverPush(
        { title: 'Spring festival', body: 'Vote every day', uri: webLink, uriType: '1' },
        'tapped',
      );
      // Asking for the open state leaves out a dialog that is still closing, which would otherwise
      // make two matches.
      const alert = page.locator('[data-testid="AlertDialog"][data-state="open"]');
      await expect(alert).toContainText('Spring festival');
      return alert.getByRole('button', { name: text('lbRunLink'), exact: true });
    },
    opens: { page: 'InAppWebPage', again: false },
  },
  {
    name: 'a start-up notice’s open link',
    from: 'MainPage',
    async ready(page, dev, { text, server }) {
      await openSignedIn(page, dev, 'startup-notices');
      const notice = page.locator('[data-testid="AlertDialog"][data-state="open"]');
      // The expected text is taken from the fixture that feeds the notice, so a changed subject
      // needs no change here.
      await expect(notice).toContainText(server(webLinkNotice.subject));
      return notice.getByRole('button', { name: text('lbRunLink'), exact: true });
    },
    opens: { page: 'InAppWebPage', again: false },
  },
];
