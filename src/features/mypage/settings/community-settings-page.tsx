/*
 * Shows the community settings as menu rows and keeps each row's text in step with what is stored.
 * When the page starts, its state reads the user, the sort type and the display type, and the
 * observer component renders them through the small text helpers. A tap opens a dialog; afterwards
 * the row takes the dialog's result directly or reads the stored value again. The language dialog
 * differs in that its list is fetched first and its close leads to a fresh read of the user.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  loadCommunityDisplayType,
  loadCommunitySortType,
} from '../../../core/api/headers/community-view-preferences';
import { RequestRunner } from '../../../core/api/request-runner';
import type { LanguageInfo, UserInfo } from '../../../core/user/user-info';
import { UserStore } from '../../../core/user/user-store';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { openPage } from '../../../ui/navigation/page-stack';
import { BasePageState } from '../../../ui/page/base-page-state';
import { buildMenuRow } from '../../../ui/text-field/menu-row';
import { userLanguageListStep } from '../api/user-language-endpoints';
import {
  CommunityDisplayTypeDialog,
  InitialTabDialog,
  openChoicePage,
} from './community-choice-dialogs';
import { PreferredLanguageDialog } from './preferred-language-dialog';
import './settings.css';
import { untilShown } from './until-shown';

/** The user's languages as one line, the main one first. */
export function preferredLanguagesText(user: UserInfo | undefined): string {
  // An entry with typeNative 1 goes to the front and the others keep their list order: ko (0), en
  // (1), ja (0) reads "en, ko, ja". A missing subject still takes a place, as an empty piece
  // between the commas; no user gives an empty line.
  const subjects: string[] = [];
  for (const language of user?.lang ?? []) {
    if (language.typeNative === 1) subjects.unshift(language.subject ?? '');
    else subjects.push(language.subject ?? '');
  }
  return subjects.join(', ');
}

/**
 * Two sort types share each label, so 1 and 5 read the same on the row. Undefined, as before the
 * preference has loaded, gives an empty text rather than a default label.
 */
export function initialTabText(sortType: number | undefined): string {
  if (sortType === 1 || sortType === 5) return translate('lbPopularity');
  if (sortType === 2 || sortType === 4) return translate('lbLatest');
  return '';
}

export function displayTypeText(displayType: string | undefined): string {
  if (displayType === 'card') return translate('lbCardType');
  if (displayType === 'list') return translate('lbListType');
  return '';
}

/** Loads the language list, then pushes the dialog; the retry alert repeats the opening. */
export async function openPreferredLanguageDialog(onResult: () => void): Promise<void> {
  // Filled by the success handler while the run is under way. It stays undefined when the answer
  // has no list, and the dialog then opens with no rows.
  let languages: LanguageInfo[] | undefined;
  const loaded = await new RequestRunner([
    userLanguageListStep({ onSuccess: (answer) => void (languages = answer?.lang) }),
  ]).run({ onRetry: () => openPreferredLanguageDialog(onResult) });
  // After a failed load this call opens nothing itself; a retry starts a new call with the same
  // onResult.
  if (!loaded) return;
  await new Promise<void>((closed) =>
    openPage(
      PreferredLanguageDialog,
      { languages },
      {
        // The callback takes no account of how the dialog ended, so the caller rereads the user
        // even when nothing was saved. It runs before the promise settles.
        onDone: () => {
          onResult();
          closed();
        },
      },
    ),
  );
}

export class CommunitySettingsPageState extends BasePageState {
  userInfo: UserInfo | undefined = undefined;
  sortType: number | undefined = undefined;
  displayType: string | undefined = undefined;

  constructor() {
    super();
    // The user is tracked by reference: the language row follows a replaced object, not a field
    // changed inside the current one.
    makeObservable(this, {
      userInfo: observableRef,
      sortType: observable,
      displayType: observable,
      set: action,
    });
  }

  /**
   * The values arrive after awaits, outside any action, so they are written through this one. Keys
   * left out keep their value, while a key given as undefined clears its field.
   */
  set(values: Partial<Pick<this, 'userInfo' | 'sortType' | 'displayType'>>): void {
    Object.assign(this, values);
  }

  /**
   * The load is not awaited: the page can render at once with empty trailing texts, and a failure
   * goes to reportUncaught.
   */
  override start(): void {
    super.start();
    runDetached(this.load(), reportUncaught);
  }

  /**
   * The reads run in turn and each stores its own value, so the rows fill one after another. If
   * one throws, those after it do not run and their rows stay as they were.
   */
  async load(): Promise<void> {
    this.set({ userInfo: (await UserStore.getUserInfo()).get() });
    await this.rereadSortType();
    await this.rereadDisplayType();
  }

  /**
   * An arrow field, because it is handed over as a bare callback and must keep its `this`.
   */
  private readonly rereadUser = () =>
    runDetached(
      UserStore.getUserInfo().then((user) => this.set({ userInfo: user.get() })),
      reportUncaught,
    );

  openLanguages(): Promise<void> {
    return openPreferredLanguageDialog(this.rereadUser);
  }

  // A dialog closed by its close icon or back while its save ran gives no result, though the
  // choice was stored (the preferences take the write before the close): the row reads it back.
  openInitialTab(): Promise<void> {
    return openChoicePage<number>(InitialTabDialog, (result) => {
      if (result !== undefined) this.set({ sortType: result });
      else runDetached(this.rereadSortType(), reportUncaught);
    });
  }

  openDisplayType(): Promise<void> {
    return openChoicePage<string>(CommunityDisplayTypeDialog, (result) => {
      if (result !== undefined) this.set({ displayType: result });
      else runDetached(this.rereadDisplayType(), reportUncaught);
    });
  }

  /**
   * Used by the first load and again after a dialog that closed without a result.
   */
  private async rereadSortType(): Promise<void> {
    this.set({ sortType: await loadCommunitySortType() });
  }

  private async rereadDisplayType(): Promise<void> {
    this.set({ displayType: await loadCommunityDisplayType() });
  }
}

export const CommunitySettingsContent = observer(function CommunitySettingsContent({
  state,
}: {
  state: CommunitySettingsPageState;
}): ReactElement {
  // The state's fields are read during this observer's render, which is what makes the rows follow
  // `set`.
  return (
    <div data-testid="CommunitySettingsPage" className="settings-page">
      {buildAppBar(translate('lbCommunitySettings'), {
        leading: backAppBarIcon(),
        backgroundColor: whiteColor,
      })}
      <div className="settings-page__body">
        {buildMenuRow(translate('lbPreferredLanguage'), {
          trailingText: preferredLanguagesText(state.userInfo),
          onTap: () => untilShown(() => state.openLanguages()),
        })}
        {buildMenuRow(translate('lbInitialTab'), {
          trailingText: initialTabText(state.sortType),
          onTap: () => untilShown(() => state.openInitialTab()),
        })}
        {buildMenuRow(translate('lbListDisplay'), {
          trailingText: displayTypeText(state.displayType),
          onTap: () => untilShown(() => state.openDisplayType()),
        })}
      </div>
    </div>
  );
});

/** The preferred languages, the community's initial tab and its list display. */
export const CommunitySettingsPage = observer(function CommunitySettingsPage(): ReactElement {
  const state = usePageState(() => new CommunitySettingsPageState());
  return <CommunitySettingsContent state={state} />;
});
