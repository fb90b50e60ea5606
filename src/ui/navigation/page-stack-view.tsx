import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { PageRouteContext } from './page-route-context';
import { RouteInputContext } from './route-input';
import { isPageRoute, type OverlayRoute, type PageRoute, type Route } from './routes';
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
 * inert, and so are the surfaces opened over them, which are told they are covered so that
 * they stop being modal meanwhile.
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
            <PageHost key={route.id} stack={stack} route={route} hidden={covered} exiting={exiting}>
              <route.component {...route.props} />
            </PageHost>
          );
        }
        return (
          <OverlayHost key={route.id} stack={stack} route={route} hidden={covered}>
            {route.render(!exiting, covered)}
          </OverlayHost>
        );
      })}
    </div>
  );
});

/** The route's own question to the stack, kept stable so the views under it do not redraw. */
function useTakesInput(stack: PageStack, route: Route): () => boolean {
  return useMemo(() => () => stack.takesInput(route), [stack, route]);
}

function PageHost({
  stack,
  route,
  hidden,
  exiting,
  children,
}: {
  stack: PageStack;
  route: PageRoute<object>;
  hidden: boolean;
  exiting: boolean;
  children: ReactNode;
}) {
  const takesInput = useTakesInput(stack, route);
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
      <RouteInputContext.Provider value={takesInput}>
        <section className={className} inert={hidden || exiting} aria-hidden={hidden || undefined}>
          {children}
        </section>
      </RouteInputContext.Provider>
    </PageRouteContext.Provider>
  );
}

function OverlayHost({
  stack,
  route,
  hidden,
  children,
}: {
  stack: PageStack;
  route: OverlayRoute;
  hidden: boolean;
  children: ReactNode;
}) {
  const takesInput = useTakesInput(stack, route);
  // A surface covered before it ever showed is drawn only once it is uncovered: a modal
  // surface mounted now would hide the page over it from assistive technology.
  const [shown, setShown] = useState(!hidden);
  useEffect(() => {
    if (!hidden) setShown(true);
  }, [hidden]);
  return (
    <RouteInputContext.Provider value={takesInput}>
      <div className="page-stack__overlay" hidden={hidden} data-overlay={route.kind}>
        {shown || !hidden ? children : null}
      </div>
    </RouteInputContext.Provider>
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
