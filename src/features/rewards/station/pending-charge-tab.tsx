import type { ReactElement } from 'react';
import { RequestRunner } from '../../../core/api/request-runner';
import { UserStore } from '../../../core/user/user-store';
import { runDetached } from '../../../platform/run-detached';
import { translate } from '../../../i18n/translations';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import { buildEmptyState } from '../../../ui/views/empty-state';
import { subscriptionStep } from '../api/subscription';
import type { ChargingStationController } from './charging-station-controller';

/**
 * A tab whose offers come with their own area (free charge, points, tickets, memberships). Like
 * those tabs it keeps the station's card current when it starts: the stored user and the
 * memberships reloaded.
 */
export class PendingChargeTabState extends BasePageState {
  private ended = false;

  constructor(readonly station: ChargingStationController) {
    super();
  }

  override start(): void {
    super.start();
    runDetached(this.refreshCard(), logAndShowError);
  }

  override end(): void {
    this.ended = true;
    super.end();
  }

  async refreshCard(): Promise<void> {
    const user = (await UserStore.getUserInfo()).get();
    if (this.ended) return;
    this.station.setUser(user);
    await new RequestRunner([
      subscriptionStep({
        onSuccess: (response) => {
          if (!this.ended) this.station.setSubscriptions(response?.record);
        },
      }),
    ]).run();
  }
}

/** The kit's empty state in place of the tab's offers. */
export function PendingChargeTab({
  station,
}: {
  station: ChargingStationController;
}): ReactElement {
  usePageState(() => new PendingChargeTabState(station));
  return (
    <div data-testid="PendingChargeTab" style={{ display: 'flex', flex: '1 1 0' }}>
      {buildEmptyState(translate('errContentEmpty'))}
    </div>
  );
}
