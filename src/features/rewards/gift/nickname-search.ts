import { RequestRunner } from '../../../core/api/request-runner';
import type { UserInfo } from '../../../core/user/user-info';
import type { PageSink } from '../../../ui/paging/paging-controller';
import { pointNickStep, POINT_NICK_PAGE_SIZE } from '../api/point-gift';

/**
 * One page of the nickname search, with the overlay. A full page of 100 means more may come;
 * a refused search ends the list (empty when it was the first page); a page lost on the
 * network, its retry declined, leaves the list as it was, to be asked for again by the next
 * scroll.
 */
export async function loadNicknamePage(
  nick: string,
  pageKey: number,
  sink: PageSink<UserInfo>,
): Promise<void> {
  let users: UserInfo[] | undefined;
  let refused = false;
  const step = pointNickStep(nick, { silent: false, showAlert: false }, pageKey, {
    onSuccess: (response) => {
      users = response?.user ?? [];
    },
    onFail: () => {
      refused = true;
    },
  });
  // A lost page is sent again by the retry alert's retry within this run.
  await new RequestRunner([step]).run();
  if (!sink.live) return;
  if (users) {
    if (users.length >= POINT_NICK_PAGE_SIZE) sink.appendPage(users, pageKey + 1);
    else sink.appendLastPage(users);
  } else if (refused) {
    sink.appendLastPage([]);
  } else {
    sink.fail();
  }
}
