import {
  asObject,
  compactJson,
  optInt,
  optText,
  type JsonObject,
} from '../../../core/api/json-read';

/** typeRequire of a term the user must consent to; any other value is optional. */
export const TERM_REQUIRED = 1;

/** One term document: a kind, whether consent is required, its version date and its texts. */
export class TermInfo {
  /** The kind of the term: opens its full text and is what a sign-up sends for a consent. */
  readonly typeTerm?: number;
  readonly typeRequire?: number;
  /** The date of this version. */
  readonly created?: string;
  /** The full text, HTML. */
  readonly content?: string;
  readonly subject?: string;
  /** The consent wording of the term's row. */
  readonly consent?: string;

  constructor(fields: Partial<Omit<TermInfo, 'toJson' | 'isRequired'>> = {}) {
    this.typeTerm = fields.typeTerm;
    this.typeRequire = fields.typeRequire;
    this.created = fields.created;
    this.content = fields.content;
    this.subject = fields.subject;
    this.consent = fields.consent;
  }

  static fromJson(value: unknown): TermInfo {
    const json = asObject(value, 'term');
    return new TermInfo({
      typeTerm: optInt(json, 'typeTerm'),
      typeRequire: optInt(json, 'typeRequire'),
      created: optText(json, 'created'),
      content: optText(json, 'content'),
      subject: optText(json, 'subject'),
      consent: optText(json, 'consent'),
    });
  }

  get isRequired(): boolean {
    return this.typeRequire === TERM_REQUIRED;
  }

  toJson(): JsonObject {
    return compactJson({
      typeTerm: this.typeTerm,
      typeRequire: this.typeRequire,
      created: this.created,
      content: this.content,
      subject: this.subject,
      consent: this.consent,
    });
  }
}
