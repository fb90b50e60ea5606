import type { PopupNoticeSetName } from './fixtures/popup-notices';
import { currentScenario, defineScenario, findScenario, type DevScenario } from './scenarios';

/**
 * Scenarios of the start-up pop-up notices (GET /public/pop). Other scenarios answer no
 * notices. Open the app with `?devScenario=<name>` to pick one.
 */

const noticesByScenario = new Map<string, PopupNoticeSetName>();

/** Gives a scenario (also one of another area) a list of start-up notices. */
export function setScenarioPopupNotices(scenario: string, set: PopupNoticeSetName): void {
  noticesByScenario.set(scenario, set);
}

/** The notice list of the current scenario; none when it has none. */
export function popupNoticeSetOf(
  scenario: string = currentScenario(),
): PopupNoticeSetName | undefined {
  return noticesByScenario.get(scenario);
}

function basedOn(name: string): DevScenario {
  const base = findScenario(name);
  if (!base) throw new Error(`The scenario "${name}" must be defined first`);
  return base;
}

function definePopupScenario(
  name: string,
  description: string,
  base: string,
  set: PopupNoticeSetName,
): void {
  const { build, devicePreferences } = basedOn(base);
  defineScenario({ name, description, build, devicePreferences });
  setScenarioPopupNotices(name, set);
}

definePopupScenario(
  'startup-notices',
  'As signed-in, and the server announces a notice with a web link, one with an app link and a plain picture notice.',
  'signed-in',
  'notices',
);

definePopupScenario(
  'blocking-notice',
  'As default (signed out); the server announces two blocking notices among others: the last one, with a link, shows.',
  'default',
  'blocking',
);

definePopupScenario(
  'blocking-notice-no-link',
  'As default (signed out); the server announces one blocking notice without a link.',
  'default',
  'blockingWithoutLink',
);

definePopupScenario(
  'startup-notices-dead-links',
  'As signed-in, and the server announces three notices whose links open no page: an in-app link to a web address, an unknown section and a key that is not a number.',
  'signed-in',
  'deadLinks',
);
