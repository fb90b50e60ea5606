import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoardPost } from '../../boards/board-post';
import type { Quest } from '../api/quests';
import { TabLoadState } from '../charge-rows/tab-load-state';

/** The missions tab's own values: the guide, the missions and the time left until renewal. */
export class QuestController {
  guide: BoardPost | undefined = undefined;
  quests: readonly Quest[] = [];
  /** "HH:mm:ss" while the countdown runs; empty otherwise. */
  countdownText = '';
  /** Whether a mission list has come, so the tab has missions to show. */
  readonly load = new TabLoadState();

  constructor() {
    makeObservable(this, {
      guide: observableRef,
      quests: observableRef,
      countdownText: observable,
      setGuide: action,
      setQuests: action,
      setCountdownText: action,
    });
  }

  setGuide(guide: BoardPost | undefined): void {
    this.guide = guide;
  }

  setQuests(quests: readonly Quest[] | undefined): void {
    this.quests = quests ?? [];
    this.load.listArrived();
  }

  setCountdownText(text: string): void {
    this.countdownText = text;
  }
}
