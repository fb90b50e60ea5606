import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { PageRouteContext } from './page-route-context';
import { isPageRoute, OverlayRoute, type PageRoute, type Route } from './routes';
import { pageStack as appPageStack, type PageStack } from './page-stack';
import './page-stack.css';

interface DrawnRoute {
  route: Route;
  exiting: boolean;
}

/** The stack in drawing order, leaving routes at the place they had. */
function drawnRoutes(stack: PageStack): DrawnRoute[] {
  const drawn: DrawnRoute[] = stack.routes.map((route) => ({ route, exiting: false }));
  for (const { route, index } of stack.exiting) {
    drawn.splice(Math.min(index, drawn.length), 0, { route, exiting: true });
  }
  return drawn;
}

/**
 * Draws the page stack: every page stays mounted; pages below the top page are hidden and
 * inert, and so are the surfaces opened over them.
 */
export const PageStackView = observer(function PageStackView({
  stack = appPageStack,
}: {
  stack?: PageStack;
}) {
  const topPage = stack.topPage;
  const topIndex = topPage ? stack.routes.indexOf(topPage) : -1;
  const drawn = drawnRoutes(stack);
  let liveIndex = -1;
  return (
    <div className="page-stack">
      {drawn.map(({ route, exiting }) => {
        if (!exiting) liveIndex += 1;
        const covered = !exiting && liveIndex < topIndex;
        if (isPageRoute(route)) {
          return (
            <PageHost key={route.id} route={route} hidden={covered} exiting={exiting}>
              <route.component {...route.props} />
            </PageHost>
          );
        }
        return (
          <div
            key={route.id}
            className="page-stack__overlay"
            hidden={covered}
            data-overlay={route.kind}
          >
            {(route as OverlayRoute).render(!exiting)}
          </div>
        );
      })}
    </div>
  );
});

function PageHost({
  route,
  hidden,
  exiting,
  children,
}: {
  route: PageRoute<object>;
  hidden: boolean;
  exiting: boolean;
  children: ReactNode;
}) {
  const className = [
    'page-stack__page',
    route.animateIn && !exiting ? 'page-stack__page--enter' : '',
    exiting ? 'page-stack__page--exit' : '',
    hidden ? 'page-stack__page--covered' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <PageRouteContext.Provider value={route}>
      <section className={className} inert={hidden || exiting} aria-hidden={hidden || undefined}>
        {children}
      </section>
    </PageRouteContext.Provider>
  );
}

/**
 * Browser back goes through the stack: one guard entry sits on the history, and each time the
 * browser leaves it the stack takes one back action and the guard is put back.
 */
export function useBrowserBack(stack: PageStack = appPageStack): void {
  useEffect(() => {
    const guard = { murovelGuard: true };
    history.pushState(guard, '');
    const onPopState = () => {
      history.pushState(guard, '');
      stack.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [stack]);
}
