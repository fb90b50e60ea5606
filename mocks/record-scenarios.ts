import { currentScenario, defineScenario, findScenario } from './scenarios';

/**
 * Scenarios of the use history, the inbox and customer service. Every signed-in scenario has
 * the fan's records; these change one thing each.
 */
export const RECORDS_EMPTY_SCENARIO = 'records-empty';
export const RECORDS_WRONG_TYPE_SCENARIO = 'records-wrong-type';
export const BOARD_WITHOUT_TYPES_SCENARIO = 'board-without-types';
export const INQUIRY_UPLOAD_SHORT_SCENARIO = 'inquiry-upload-short';

const base = findScenario('signed-in');
if (!base) throw new Error('The scenario "signed-in" must be defined first');

defineScenario({
  ...base,
  name: RECORDS_EMPTY_SCENARIO,
  description:
    'Signed in as the fan with no notifications, goods movements, payments, prize entries or bought vouchers.',
  build: () => ({ ...base.build(), voucherPurchases: [] }),
});

/** Whether the one answer of the wrong type is still to come (set again at each seed). */
let wrongTypeDue = false;

defineScenario({
  ...base,
  name: RECORDS_WRONG_TYPE_SCENARIO,
  description:
    'Signed in as the fan; the first answer of GET /user/point/record after seeding writes the first movement’s point as a text, the answers after it are right.',
  build: () => {
    wrongTypeDue = true;
    return base.build();
  },
});

/** True once after the wrong-type scenario is seeded: that answer is to carry the wrong type. */
export function takeWrongTypeAnswer(): boolean {
  if (currentScenario() !== RECORDS_WRONG_TYPE_SCENARIO || !wrongTypeDue) return false;
  wrongTypeDue = false;
  return true;
}

defineScenario({
  ...base,
  name: BOARD_WITHOUT_TYPES_SCENARIO,
  description: 'Signed in as the fan; GET /board/type lists no categories for any board.',
});

defineScenario({
  ...base,
  name: INQUIRY_UPLOAD_SHORT_SCENARIO,
  description:
    'Signed in as the fan; POST /user/contact/base64 answers one address fewer than the pictures sent.',
});
