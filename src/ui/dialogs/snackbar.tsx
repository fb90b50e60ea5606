import { observer } from 'mobx-react-lite';
import { makeAutoObservable, observable } from 'mobx';
import { useEffect, useRef, type ReactNode } from 'react';
import { nextTurn } from '../scheduler/next-turn';
import { mediumTextStyle } from '../look/text-styles';
import { bottomBarReaches } from '../navigation/bottom-bar';
import { pageStack } from '../navigation/page-stack';
import './snackbar.css';

/** How long a snack bar stays. */
export const SNACKBAR_MILLIS = 2000;
/** How long it slides in or out. */
export const SNACKBAR_SLIDE_MILLIS = 1000;
/** The space under the snack bar, above the screen's bottom or the page's bottom bar. */
const SNACKBAR_BOTTOM_MARGIN = 20;

export interface SnackbarController {
  /** Closes the snack bar (or drops it from the queue when it has not shown yet). */
  close(): void;
  /** Resolves when the snack bar has gone. */
  readonly closed: Promise<void>;
}

interface QueuedSnackbar {
  id: number;
  message: string;
  actionButton?: ReactNode;
  leaving: boolean;
  finish: () => void;
}

let nextId = 1;

/** Snack bars wait in a queue: a new one shows when the one before it has gone. */
class SnackbarQueue {
  items: QueuedSnackbar[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  get current(): QueuedSnackbar | undefined {
    return this.items[0];
  }

  add(item: QueuedSnackbar): void {
    // The action button is a React element: made observable it would no longer render.
    this.items.push(observable(item, { actionButton: false, finish: false }));
  }

  leave(id: number): void {
    const item = this.items.find((entry) => entry.id === id);
    if (!item) return;
    if (item !== this.items[0]) {
      this.remove(id);
      return;
    }
    item.leaving = true;
  }

  remove(id: number): void {
    const item = this.items.find((entry) => entry.id === id);
    this.items = this.items.filter((entry) => entry.id !== id);
    item?.finish();
  }

  resetForTests(): void {
    this.items = [];
  }
}

export const snackbarQueue = new SnackbarQueue();

/**
 * A floating message at the bottom of the screen, above the page's bottom bar, for 2 s; the
 * user may swipe it away.
 */
export function showSnackbar(
  message: string | null | undefined,
  options: { actionButton?: ReactNode } = {},
): Promise<SnackbarController> {
  return nextTurn(() => {
    let finish!: () => void;
    const closed = new Promise<void>((resolve) => (finish = resolve));
    const id = nextId++;
    snackbarQueue.add({
      id,
      message: message ?? '',
      actionButton: options.actionButton,
      leaving: false,
      finish,
    });
    return { close: () => snackbarQueue.leave(id), closed };
  });
}

/** Draws the snack bar at the head of the queue. */
export const SnackbarHost = observer(function SnackbarHost() {
  const item = snackbarQueue.current;
  if (!item) return null;
  return <SnackbarView key={item.id} item={item} />;
});

const SnackbarView = observer(function SnackbarView({ item }: { item: QueuedSnackbar }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => snackbarQueue.leave(item.id), SNACKBAR_MILLIS);
    return () => clearTimeout(timer);
  }, [item.id]);
  useEffect(() => {
    if (!item.leaving) return;
    const timer = setTimeout(() => snackbarQueue.remove(item.id), SNACKBAR_SLIDE_MILLIS);
    return () => clearTimeout(timer);
  }, [item.id, item.leaving]);
  // Above the top page's bottom bar, so the bar's button or tabs stay visible and tappable.
  const barReach = bottomBarReaches.reachOf(pageStack.topPage);
  return (
    <div
      className="snackbar-frame"
      style={barReach > 0 ? { bottom: barReach + SNACKBAR_BOTTOM_MARGIN } : undefined}
    >
      <div
        className={`snackbar ${item.leaving ? 'snackbar--leaving' : ''}`}
        role="status"
        data-testid="Snackbar"
        onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
        onPointerUp={(event) => {
          const from = start.current;
          start.current = null;
          if (!from) return;
          const moved = Math.max(
            Math.abs(event.clientX - from.x),
            Math.abs(event.clientY - from.y),
          );
          if (moved > 24) snackbarQueue.leave(item.id);
        }}
      >
        <span
          className="snackbar__message"
          style={{ ...mediumTextStyle, color: 'rgba(255, 255, 255, 0.9)' }}
        >
          {item.message}
        </span>
        {item.actionButton}
      </div>
    </div>
  );
});
