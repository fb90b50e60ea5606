import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { LanguageInfo } from '../../../../core/user/user-info';

/** One row of the language list: the language and its place in the selection (1, 2, 3 …). */
export class LanguageChoice {
  /** None while the language is not chosen. */
  order: number | undefined = undefined;

  constructor(readonly language: LanguageInfo) {
    makeObservable(this, { order: observable, setOrder: action });
  }

  setOrder(order: number | undefined): void {
    this.order = order;
  }
}

/** The system list's flag on a language. */
const SYSTEM_LANGUAGE = 1;

/**
 * The preferred-language choice: the system languages and the others, and the selection in
 * the order the user chose (a map keeps insertion order). The sign-up's language page and the
 * preferred-language dialog of the settings both use it.
 */
export class OnboardingLanguageController {
  systemLanguages: LanguageChoice[] = [];
  otherLanguages: LanguageChoice[] = [];
  readonly selection = new Map<string, LanguageChoice>();

  constructor() {
    makeObservable(this, {
      systemLanguages: observableRef,
      otherLanguages: observableRef,
      selection: observableShallow,
      setLanguages: action,
      toggleLanguage: action,
      clearLanguageSelection: action,
    });
  }

  /**
   * Takes the rows and starts with one chosen: the device's language, or else English, but
   * only when it is a system language.
   */
  setLanguages(choices: readonly LanguageChoice[], deviceCode: string): void {
    this.clearLanguageSelection();
    let deviceChoice: LanguageChoice | undefined;
    let englishChoice: LanguageChoice | undefined;
    const system: LanguageChoice[] = [];
    const other: LanguageChoice[] = [];
    for (const choice of choices) {
      const code = choice.language.typeLang;
      if (code !== undefined && code === deviceCode) deviceChoice = choice;
      else if (code === 'en') englishChoice = choice;
      (choice.language.typeSystem === SYSTEM_LANGUAGE ? system : other).push(choice);
    }
    if (deviceChoice?.language.typeSystem === SYSTEM_LANGUAGE) this.toggleLanguage(deviceChoice);
    else if (englishChoice?.language.typeSystem === SYSTEM_LANGUAGE) {
      this.toggleLanguage(englishChoice);
    }
    this.systemLanguages = system;
    this.otherLanguages = other;
  }

  /** Chooses a language at the end of the selection or takes it out; the rest close up. */
  toggleLanguage(choice: LanguageChoice): void {
    const key = choice.language.typeLang;
    if (key === undefined) return;
    if (choice.order === undefined) {
      // Two rows of one code (bad input) never both show a place.
      const previous = this.selection.get(key);
      if (previous !== undefined && previous !== choice) previous.setOrder(undefined);
      this.selection.set(key, choice);
    } else {
      this.selection.delete(key);
      choice.setOrder(undefined);
    }
    let order = 1;
    for (const chosen of this.selection.values()) chosen.setOrder(order++);
  }

  clearLanguageSelection(): void {
    for (const choice of this.selection.values()) choice.setOrder(undefined);
    this.selection.clear();
  }

  /** The chosen languages in the order of choice. */
  get selectedLanguages(): LanguageInfo[] {
    return [...this.selection.values()].map((choice) => choice.language);
  }
}

/** A language controller with empty lists and nothing chosen. */
export function initLanguageSelectionController(): OnboardingLanguageController {
  return new OnboardingLanguageController();
}
