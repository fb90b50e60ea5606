/**
 * The development offerwall on screen: a full-screen stand-in for a network's own offerwall,
 * drawn apart from the app's views as the SDK's screen is on the phone. Its texts are the
 * network's, not the app's, so they are not translated.
 */

import { devCloseButton, devFullScreen } from './dev-screen-parts';

export type DevOfferwallNetwork = 'adpopcorn' | 'fyber' | 'tapjoy';

export interface DevOfferwallTask {
  id: string;
  title: string;
  points: number;
}

export interface DevOfferwallPageOptions {
  network: DevOfferwallNetwork;
  tasks: readonly DevOfferwallTask[];
  /** A task was done: the network's server is told; resolves to whether it paid. */
  onTaskDone(task: DevOfferwallTask): boolean;
  onClosed(): void;
}

const TITLES: Record<DevOfferwallNetwork, string> = {
  adpopcorn: 'AdPopcorn offerwall',
  fyber: 'Fyber offerwall',
  tapjoy: 'Tapjoy offerwall',
};

const COLOURS: Record<DevOfferwallNetwork, string> = {
  adpopcorn: '#ff7a00',
  fyber: '#2b59ff',
  tapjoy: '#16a085',
};

export class DevOfferwallPage {
  private readonly root: HTMLDivElement;
  private closed = false;
  readonly done = new Set<string>();

  constructor(private readonly options: DevOfferwallPageOptions) {
    this.root = devFullScreen('DevOfferwall', TITLES[options.network], '#f4f5f7');
    this.root.dataset.network = options.network;
    this.root.style.color = '#191f28';

    const bar = document.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      alignItems: 'center',
      height: '56px',
      padding: '0 8px 0 16px',
      background: COLOURS[options.network],
      color: '#ffffff',
      fontSize: '17px',
      fontWeight: '700',
    });
    const title = document.createElement('div');
    title.style.flex = '1';
    title.textContent = TITLES[options.network];
    const close = devCloseButton('DevOfferwallClose', 'Close offerwall', () => this.close());
    bar.append(title, close);

    const list = document.createElement('div');
    Object.assign(list.style, {
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      padding: '16px',
    });
    for (const task of options.tasks) list.append(this.taskRow(task));
    this.root.append(bar, list);
    document.body.append(this.root);
  }

  get network(): DevOfferwallNetwork {
    return this.options.network;
  }

  /** As a task's button: the task is done and reported. */
  completeTask(index: number): boolean {
    const task = this.options.tasks[index];
    if (!task || this.closed) return false;
    this.done.add(task.id);
    const paid = this.options.onTaskDone(task);
    this.root
      .querySelector<HTMLButtonElement>(`[data-task="${task.id}"]`)
      ?.replaceChildren(document.createTextNode('Done'));
    return paid;
  }

  /** As the close button: the offerwall goes, and the SDK reports it. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.root.remove();
    this.options.onClosed();
  }

  private taskRow(task: DevOfferwallTask): HTMLElement {
    const row = document.createElement('div');
    Object.assign(row.style, {
      display: 'flex',
      alignItems: 'center',
      gap: '12px',
      padding: '14px 16px',
      borderRadius: '12px',
      background: '#ffffff',
      fontSize: '14px',
    });
    const label = document.createElement('div');
    label.style.flex = '1';
    label.textContent = `${task.title} · ${task.points} P`;
    const button = document.createElement('button');
    button.type = 'button';
    button.dataset.task = task.id;
    button.dataset.testid = 'DevOfferwallTask';
    button.textContent = 'Do it';
    Object.assign(button.style, {
      minWidth: '64px',
      height: '32px',
      border: 'none',
      borderRadius: '16px',
      background: COLOURS[this.options.network],
      color: '#ffffff',
      fontSize: '13px',
    });
    const index = this.options.tasks.indexOf(task);
    button.addEventListener('click', () => void this.completeTask(index));
    row.append(label, button);
    return row;
  }
}
