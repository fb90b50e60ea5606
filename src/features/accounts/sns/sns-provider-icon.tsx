// Contract only: the provider sign-in layer replaces this body.
import type { ReactElement } from 'react';

/** The provider's icon as a square of the given size; any other code, the e-mail icon. */
export function snsProviderIcon(code?: number, size = 40): ReactElement {
  return <span style={{ display: 'inline-block', width: size, height: size }} data-code={code} />;
}
