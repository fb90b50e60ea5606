import { model, type ModelType } from '../../../core/api/json-model';
import { int, text } from '../../../core/api/model-fields';

/** typeRequire of a term the user must consent to; any other value is optional. */
export const TERM_REQUIRED = 1;

/** One term document: a kind, whether consent is required, its version date and its texts. */
export const TermInfo = model(
  {
    /** The kind of the term: opens its full text and is what a sign-up sends for a consent. */
    typeTerm: int(),
    typeRequire: int(),
    /** The date of this version. */
    created: text(),
    /** The full text, HTML. */
    content: text(),
    subject: text(),
    /** The consent wording of the term's row. */
    consent: text(),
  },
  { absent: 'omit' },
);
export type TermInfo = ModelType<typeof TermInfo>;

export function isRequiredTerm(term: TermInfo): boolean {
  return term.typeRequire === TERM_REQUIRED;
}
