import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Quest, QuestGuidePost } from '../api/quests';

/** The missions tab's own values: the guide, the missions and the time left until renewal. */
export class QuestController {
  guide: QuestGuidePost | undefined = undefined;
  quests: readonly Quest[] = [];
  /** "HH:mm:ss" while the countdown runs; empty otherwise. */
  countdownText = '';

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

  setGuide(guide: QuestGuidePost | undefined): void {
    this.guide = guide;
  }

  setQuests(quests: readonly Quest[] | undefined): void {
    this.quests = quests ?? [];
  }

  setCountdownText(text: string): void {
    this.countdownText = text;
  }
}
