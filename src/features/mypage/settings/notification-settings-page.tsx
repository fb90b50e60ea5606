/*
 * Shows the notification switches and sends their changes to the server. The controller turns the
 * opener's setting into booleans, and a tap builds a full set of 0 and 1 values from them, sends
 * it and applies that same set once it is accepted. The "all" switch has no value of its own on
 * the server; it is derived from the other five. The page state owns the controller, and the
 * observer component renders its fields and passes taps back to it.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RequestRunner } from '../../../core/api/request-runner';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import {
  updateUserSettingStep,
  type SwitchValues,
  type UserSetting,
} from '../api/user-setting-endpoints';
import { SettingSwitchRow } from './setting-switch-row';
import './settings.css';

type SwitchName = keyof SwitchValues;

/**
 * Exactly 1 counts as on; 0, 2 and a missing value all read as off.
 */
const on = (value: number | undefined) => value === 1;

/** The six switches; they move only from the opener's setting and from accepted changes. */
export class NotificationSettingsController {
  all = false;
  notice = false;
  artist = false;
  gift = false;
  comment = false;
  like = false;
  /** A change in flight: a second tap would send a PUT built from unmoved switches. */
  private sending = false;

  constructor(setting: UserSetting | undefined) {
    // The type argument names the private `apply`, which the annotations could not mention
    // otherwise.
    makeObservable<NotificationSettingsController, 'apply'>(this, {
      all: observable,
      notice: observable,
      artist: observable,
      gift: observable,
      comment: observable,
      like: observable,
      apply: action,
    });
    // The server's field names are translated here and the values reduced to 0 or 1, so the
    // constructor and later changes can share `apply`.
    this.apply({
      notice: on(setting?.typeBoard) ? 1 : 0,
      artist: on(setting?.typeBrand) ? 1 : 0,
      gift: on(setting?.typePoint) ? 1 : 0,
      comment: on(setting?.typeComment) ? 1 : 0,
      like: on(setting?.typePositive) ? 1 : 0,
    });
    // An absent setting shows every switch off, "all" included.
    if (!setting) this.all = false;
  }

  /**
   * `all` is worked out from the values just given: 1, 1, 1, 1, 0 turns it off, and moving the
   * last one to 1 turns it on without a tap on "all" itself.
   */
  private apply(values: SwitchValues): void {
    this.notice = values.notice === 1;
    this.artist = values.artist === 1;
    this.gift = values.gift === 1;
    this.comment = values.comment === 1;
    this.like = values.like === 1;
    this.all = Object.values(values).every((value) => value === 1);
  }

  /**
   * The way back from booleans to numbers. A 2 in the opening setting has already become false, so
   * it leaves here as 0.
   */
  private current(): SwitchValues {
    const bit = (value: boolean) => (value ? 1 : 0);
    return {
      notice: bit(this.notice),
      artist: bit(this.artist),
      gift: bit(this.gift),
      comment: bit(this.comment),
      like: bit(this.like),
    };
  }

  /** One switch (or all of them) moved to `value`: every value goes to the server at once. */
  async change(name: SwitchName | 'all', value: boolean): Promise<void> {
    // A tap during a running change is dropped, not queued. The flag is raised below before the
    // first await, so two calls in a row cannot both pass this check.
    if (this.sending) return;
    const bit = value ? 1 : 0;
    // "all" gives the five values the same bit; a single switch overrides its own in a copy of the
    // current ones. With everything on, turning `like` off gives 1, 1, 1, 1, 0.
    const values: SwitchValues =
      name === 'all'
        ? { notice: bit, artist: bit, gift: bit, comment: bit, like: bit }
        : { ...this.current(), [name]: bit };
    this.sending = true;
    try {
      // The switches take the very object that was sent, and only in the success handler, so a
      // refused change leaves them where they were.
      await new RequestRunner([
        updateUserSettingStep({ onSuccess: () => this.apply(values) }, values),
      ]).run();
    } finally {
      // Lowered even when the run throws; otherwise later taps would be ignored for as long as the
      // controller lives.
      this.sending = false;
    }
  }
}

export class NotificationSettingsPageState extends BasePageState {
  readonly controller: NotificationSettingsController;

  constructor(setting: UserSetting | undefined) {
    super();
    this.controller = new NotificationSettingsController(setting);
  }
}

export const NotificationSettingsContent = observer(function NotificationSettingsContent({
  controller,
}: {
  controller: NotificationSettingsController;
}): ReactElement {
  // Binds a switch name and returns the change's promise, so the row's guarded press receives it.
  const change = (name: SwitchName | 'all') => (value: boolean) => controller.change(name, value);
  return (
    <div data-testid="NotificationSettingsPage" className="settings-page">
      {buildAppBar(translate('lbNotificationSettings'), {
        leading: backAppBarIcon(),
        backgroundColor: whiteColor,
      })}
      <div className="settings-page__body">
        <SettingSwitchRow
          title={translate('lbAllNotification')}
          value={controller.all}
          onChanged={change('all')}
        />
        <SettingSwitchRow
          title={translate('lbNotice')}
          description={translate('msgNoticeNotificationContent')}
          value={controller.notice}
          onChanged={change('notice')}
        />
        <SettingSwitchRow
          title={translate('lbCommunity')}
          description={translate('lbComments')}
          value={controller.comment}
          onChanged={change('comment')}
        />
        <SettingSwitchRow
          description={translate('lbLike')}
          value={controller.like}
          onChanged={change('like')}
          spaced={false}
        />
        <SettingSwitchRow
          title={translate('lbGift')}
          description={translate('msgGiftNotificationContent')}
          value={controller.gift}
          onChanged={change('gift')}
        />
        <SettingSwitchRow
          title={translate('lbArtist')}
          description={translate('msgMyArtistNotificationContent')}
          value={controller.artist}
          onChanged={change('artist')}
        />
      </div>
    </div>
  );
});

export interface NotificationSettingsPageProps {
  /**
   * Left out, the page opens with the switches off.
   */
  setting?: UserSetting;
}

/** Which pushes the user wants, each change sent with all five values. */
export const NotificationSettingsPage = observer(function NotificationSettingsPage({
  setting,
}: NotificationSettingsPageProps): ReactElement {
  const state = usePageState(() => new NotificationSettingsPageState(setting));
  return <NotificationSettingsContent controller={state.controller} />;
});
