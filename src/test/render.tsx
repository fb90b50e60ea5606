import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** Mounts a view into the test page; `unmount` removes it. */
export async function render(
  view: ReactNode,
): Promise<{ container: HTMLElement; unmount(): Promise<void> }> {
  const container = document.createElement('div');
  document.body.append(container);
  let root: Root | undefined;
  await act(async () => {
    root = createRoot(container);
    root.render(view);
  });
  return {
    container,
    async unmount() {
      await act(async () => root?.unmount());
      container.remove();
    },
  };
}

/** Lets zero-length timers and React updates run. */
export async function flush(millis = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, millis));
  });
}

/** Waits until `check` stops throwing (React renders and CSS animations take real time). */
export async function waitFor(check: () => void, timeoutMillis = 15_000): Promise<void> {
  const start = performance.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() - start > timeoutMillis) throw error;
      await flush(16);
    }
  }
}
