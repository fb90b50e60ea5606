import type { DevDatabase } from './db';
import { fanToken } from './fixtures/fan-account';
import { currentScenario, defineScenario, findScenario } from './scenarios';

/**
 * The my-page scenarios, each signed in as the fan:
 * - `mypage-plain`: no coupon registration (typeCoupon 0);
 * - `mypage-setting-two`: the like pushes read 2 (off to the app);
 * - `mypage-no-setting`: GET /user/setting answers without "setting";
 * - `mypage-no-reasons`: GET /user/drop lists no reason;
 * - `mypage-provider`: the fan signs in through a provider (typeSocial 6, no e-mail);
 * - `withdrawal`: DELETE /user/ deletes the account (elsewhere the server refuses it).
 */
const signedIn = findScenario('signed-in');
if (!signedIn) throw new Error('The scenario "signed-in" must be defined first');
const base = signedIn;

type Variant = 'plain' | 'setting-two' | 'no-setting' | 'no-reasons' | 'provider' | 'withdrawal';

const scenarioVariants: Record<string, Variant> = {
  'mypage-plain': 'plain',
  'mypage-setting-two': 'setting-two',
  'mypage-no-setting': 'no-setting',
  'mypage-no-reasons': 'no-reasons',
  'mypage-provider': 'provider',
  withdrawal: 'withdrawal',
};

const descriptions: Record<Variant, string> = {
  plain: 'Signed in; GET /user/ gives typeCoupon 0 (no coupon registration).',
  'setting-two': 'Signed in; the like pushes of GET /user/setting read 2.',
  'no-setting': 'Signed in; GET /user/setting answers without "setting".',
  'no-reasons': 'Signed in; GET /user/drop lists no withdrawal reason.',
  provider: 'Signed in as the fan through a provider (typeSocial 6, no e-mail address).',
  withdrawal: 'Signed in; DELETE /user/ deletes the fan’s account.',
};

function variantData(variant: Variant): DevDatabase {
  const data = base.build();
  const fan = data.users.find((account) => account.tokens.includes(fanToken));
  if (fan && variant === 'plain') fan.typeCoupon = 0;
  if (fan && variant === 'provider') {
    fan.user.typeSocial = 6;
    delete fan.user.keyMail;
    delete fan.mail;
    delete fan.password;
  }
  return data;
}

for (const [name, variant] of Object.entries(scenarioVariants)) {
  defineScenario({
    ...base,
    name,
    description: descriptions[variant],
    build: () => variantData(variant),
  });
}

/** The my-page variant of the seeded scenario, if it is one. */
export function myPageScenarioOf(): Variant | undefined {
  return scenarioVariants[currentScenario()];
}
