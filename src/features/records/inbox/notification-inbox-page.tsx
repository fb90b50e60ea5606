/*
 * Shows the user's notifications as a page: an app bar with a settings button above a paged list.
 * The page state owns a RecordListController, which fetches through notificationListStep, and
 * RecordListView draws what the controller holds. Starting the state asks for page 1, and ending
 * it disposes the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import { buildEmptyState } from '../../../ui/views/empty-state';
import {
  notificationListStep,
  type NotificationListResponse,
  type UserNotification,
} from '../api/record-endpoints';
import { RecordListController } from '../record-list-controller';
import { RecordListView } from '../record-list-view';
import { NotificationRow } from './notification-row';
import '../records.css';

export class NotificationInboxPageState extends BasePageState {
  readonly controller = new RecordListController<NotificationListResponse, UserNotification>({
    step: notificationListStep,
    // An undefined result is fine here: the controller takes it as no records and ends the list.
    records: (response) => response?.notify,
    stampsRefreshTime: true,
  });

  /**
   * The time is stamped before page 1 is requested, so refreshTime is set while that page is under
   * way. Each page that arrives stamps it again.
   */
  override start(): void {
    super.start();
    this.controller.markRefreshed();
    this.controller.start();
  }

  /**
   * After the disposal an answer still under way is dropped and further page requests are ignored.
   */
  override end(): void {
    this.controller.dispose();
    super.end();
  }
}

/**
 * Kept outside the component so that it stays the same function. RecordListView memoises the empty
 * view on it, and an inline arrow would rebuild that view on each render.
 */
const inboxEmpty = () => buildEmptyState(translate('errListEmpty'));

export const NotificationInboxContent = observer(function NotificationInboxContent({
  state,
}: {
  state: NotificationInboxPageState;
}): ReactElement {
  return (
    <div data-testid="NotificationInboxPage" className="notification-inbox">
      {buildAppBar(translate('lbNotification'), {
        leading: backAppBarIcon(),
        backgroundColor: whiteColor,
        actionIcons: [
          {
            assetPath: 'assets/images/ic_settings.png',
            label: translate('lbNotificationSettings'),
            // Goes by the opener's name, so the settings page need not be imported here.
            onTap: () => callOpenerUntilShown('openNotificationSettingsPage'),
          },
        ],
      })}
      <RecordListView
        controller={state.controller}
        emptyView={inboxEmpty}
        renderRow={(notification) => <NotificationRow notification={notification} />}
        testId="NotificationInboxList"
      />
    </div>
  );
});

/** The notifications the server keeps for the user, each leading where it is about. */
export const NotificationInboxPage = observer(function NotificationInboxPage(): ReactElement {
  // Passed as a factory because an instance written here would be constructed again, controller
  // included, on every render.
  const state = usePageState(() => new NotificationInboxPageState());
  return <NotificationInboxContent state={state} />;
});
NotificationInboxPage.displayName = 'NotificationInboxPage';
