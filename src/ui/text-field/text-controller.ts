import { action, computed, makeObservable, observable } from 'mobx';

/**
 * The text of one field. A page that needs the text (to check or send it) makes one and hands it
 * to the field; a field without one makes its own. Views observe `text` and `composing`.
 */
export class TextController {
  text: string;
  /**
   * True while an input method (Korean, Japanese, the suggestion strip of some keyboards) is
   * still composing: `text` then holds an unfinished syllable that should not be checked yet.
   */
  composing = false;
  private disposed = false;

  constructor(text = '') {
    this.text = text;
    makeObservable<TextController, 'disposed'>(this, {
      text: observable,
      composing: observable,
      disposed: observable,
      isEmpty: computed,
      setText: action,
      clear: action,
      setComposing: action,
      dispose: action,
    });
  }

  get isEmpty(): boolean {
    return this.text.length === 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Replaces the text; a disposed controller keeps its last text. */
  setText(text: string): void {
    if (this.disposed) return;
    this.text = text;
  }

  /**
   * Empties the text, an unfinished syllable too: the composition counts as ended, so what the
   * input method hands in as it lets go (a blur commits it) does not bring the text back.
   */
  clear(): void {
    if (this.disposed) return;
    this.composing = false;
    this.text = '';
  }

  /** Called by the field as an input-method composition starts and ends. */
  setComposing(composing: boolean): void {
    if (this.disposed) return;
    this.composing = composing;
  }

  /** Ends the controller's use; the field disposes only a controller it made itself. */
  dispose(): void {
    this.disposed = true;
    this.composing = false;
  }
}
