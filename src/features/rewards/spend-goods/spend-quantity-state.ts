import { action, makeObservable, observable } from 'mobx';
import type { TextController } from '../../../ui/text-field/text-controller';
import { checkQuantityText, quickAdd, readQuantity, type QuantityCheck } from './spend-quantity';

export interface SpendQuantityOptions {
  /** The most that may be spent: the goods held, or for a vote what the allowance allows. */
  maximum: number;
  /** The check of a text against the maximum; the plain 1 ≤ quantity ≤ maximum by default. */
  check?: (text: string, maximum: number) => QuantityCheck;
}

/**
 * The quantity of one spending sheet, over the calling page's text controller (which outlives
 * the sheet). Every action writes the field and checks again; the action button is on exactly
 * while the last check passed, and the tap checks the last quantity once more.
 */
export class SpendQuantityState {
  quantity = 0;
  maximum: number;
  message: string | null = null;
  canSpend = false;
  private readonly check: (text: string, maximum: number) => QuantityCheck;

  constructor(
    readonly field: TextController,
    options: SpendQuantityOptions,
  ) {
    this.maximum = options.maximum;
    this.check = options.check ?? checkQuantityText;
    makeObservable(this, {
      quantity: observable,
      maximum: observable,
      message: observable,
      canSpend: observable,
      begin: action,
      setMaximum: action,
      addStep: action,
      putMaximum: action,
      typed: action,
      cleared: action,
      confirm: action,
    });
  }

  private runCheck(text: string): boolean {
    const result = this.check(text, this.maximum);
    this.message = result.valid ? null : (result.message ?? null);
    this.canSpend = result.valid;
    return result.valid;
  }

  private write(quantity: number): void {
    this.quantity = quantity;
    this.field.setText(String(quantity));
    this.runCheck(String(quantity));
  }

  /** The sheet opens: 1, or what is held when that is below 1. */
  begin(): void {
    this.write(Math.min(1, this.maximum));
  }

  /** Other goods were chosen: the quantity never stays above what they allow. */
  setMaximum(maximum: number): void {
    this.maximum = maximum;
    this.write(Math.min(this.quantity, maximum));
  }

  addStep(step: number): void {
    this.write(quickAdd(this.field.text, step, this.maximum));
  }

  putMaximum(): void {
    this.write(this.maximum);
  }

  /** The user typed: the text is checked as it stands; an unreadable text counts as 0. */
  typed(text: string): void {
    this.runCheck(text);
    this.quantity = readQuantity(text) ?? 0;
  }

  /** The field's clear button: an empty field, no message, the button off. */
  cleared(): void {
    this.field.setText('');
    this.quantity = 0;
    this.runCheck('');
  }

  /** The tap on the action: the quantity if it still passes, else none (and the button off). */
  confirm(): number | undefined {
    if (!this.runCheck(String(this.quantity))) return undefined;
    return this.quantity;
  }
}
