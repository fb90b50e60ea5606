import { pageStack } from '../../../ui/navigation/page-stack';
import type { PageRoute } from '../../../ui/navigation/routes';
import { BasePageState } from '../../../ui/page/base-page-state';

/**
 * A choice page's state: it closes its own page with the result, and only while that page is
 * still open (closed meanwhile by its close icon or back, there is nothing left to close; the
 * page below must stay).
 */
export class ChoicePageState extends BasePageState {
  route: PageRoute<object> | null = null;

  protected closeWith(result: unknown): void {
    if (this.route) pageStack.close(this.route, result);
  }
}
