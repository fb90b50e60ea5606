import { defineScenario, findScenario } from './scenarios';

/**
 * Scenarios of the use history, the inbox and customer service. Every signed-in scenario has
 * the fan's records; these change one thing each.
 */
export const RECORDS_EMPTY_SCENARIO = 'records-empty';
export const BOARD_WITHOUT_TYPES_SCENARIO = 'board-without-types';
export const INQUIRY_UPLOAD_SHORT_SCENARIO = 'inquiry-upload-short';

const base = findScenario('signed-in');
if (!base) throw new Error('The scenario "signed-in" must be defined first');

defineScenario({
  ...base,
  name: RECORDS_EMPTY_SCENARIO,
  description:
    'Signed in as the fan with no notifications, goods movements, payments or prize entries.',
});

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
