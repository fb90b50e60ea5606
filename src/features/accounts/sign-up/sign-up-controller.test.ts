/*
 * Tests the store of sign-up answers: its starting values and reset, how the setters treat absent
 * values and lists, password encryption, the shared registration and the provider code check. Most
 * tests build a controller directly; the sharing test goes through the registry, which is emptied
 * after each test. Encrypted passwords are proved by decrypting them with the development private
 * key.
 */
import { constants, privateDecrypt } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { devRsaPrivateKeyPem } from '../../../../mocks/dev-keys';
import { deleteAllControllers, isControllerRegistered } from '../../../core/controller-registry';
import { Artist } from '../../artists/artist';
import { RsaInputTooLongError } from '../crypto/rsa-encrypt';
import {
  findSignUpController,
  isProviderCode,
  releaseSignUpController,
  SignUpController,
} from './sign-up-controller';

/**
 * Padding and hash have to match those used for encryption, or privateDecrypt cannot recover the
 * text. The input is base64, the result UTF-8.
 */
function decrypt(enc: string): string {
  return privateDecrypt(
    { key: devRsaPrivateKeyPem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
    Buffer.from(enc, 'base64'),
  ).toString('utf8');
}

/** A controller with every answer given, as at the end of a provider or e-mail chain. */
async function filledController(): Promise<SignUpController> {
  // Every field gets a value different from its reset value, so a field that reset() forgot would
  // show up in the comparison.
  const controller = new SignUpController();
  controller.setTypeSocial(3);
  controller.setTerms([{ typeTerm: 1, typeRequire: 1 }]);
  controller.setKeyMail('new@example.com');
  controller.setMailToken('mail-token');
  // The one setter that has to be awaited: enc is written only after the encryption resolves.
  await controller.setPassword('secret123');
  controller.setNickname('새팬');
  controller.setFile({ typeContent: 2, data: 'data:image/webp;base64,AAAA' });
  controller.setArtists([Artist.fromJson({ keyBrand: 7 })]);
  controller.setLanguages([{ typeLang: 'ko', typeNative: 1 }]);
  controller.setKeySocial('provider-user');
  controller.setSocial('provider-token');
  controller.markAccountCreated();
  return controller;
}

/**
 * A field added to the controller belongs here, in fieldsOf and in filledController, or the reset
 * test will not notice it.
 */
const resetValues = {
  typeSocial: undefined,
  terms: [],
  keyMail: '',
  mailToken: '',
  enc: '',
  nick: '',
  file: undefined,
  artists: [],
  languages: [],
  keySocial: '',
  social: '',
  accountCreated: false,
};

/**
 * Copies the plain data fields only, so toEqual compares values without the controller's methods
 * and MobX internals.
 */
function fieldsOf(controller: SignUpController) {
  const { typeSocial, terms, keyMail, mailToken, enc, nick, file, artists, languages } = controller;
  const { keySocial, social, accountCreated } = controller;
  return {
    typeSocial,
    terms,
    keyMail,
    mailToken,
    enc,
    nick,
    file,
    artists,
    languages,
    keySocial,
    social,
    accountCreated,
  };
}

afterEach(() => deleteAllControllers());

describe('SignUpController', () => {
  it('starts with the reset values and goes back to them from a full chain', async () => {
    expect(fieldsOf(new SignUpController())).toEqual(resetValues);
    const controller = await filledController();
    expect(controller.nick).toBe('새팬');

    // The nickname check just before this shows the controller really was filled, so the reset has
    // something to undo.
    controller.reset();

    expect(fieldsOf(controller)).toEqual(resetValues);
  });

  it.each([
    ['setKeyMail', 'keyMail'],
    ['setMailToken', 'mailToken'],
    ['setNickname', 'nick'],
    ['setKeySocial', 'keySocial'],
    ['setSocial', 'social'],
  ] as const)('%s stores the text and an absent value as empty text', (setter, field) => {
    const controller = new SignUpController();
    controller[setter]('given');
    expect(controller[field]).toBe('given');
    controller[setter](undefined);
    expect(controller[field]).toBe('');
    // A value is stored again first, so the null case cannot pass on the empty text left by
    // undefined.
    controller[setter]('given');
    controller[setter](null);
    expect(controller[field]).toBe('');
  });

  it('keeps copies of the lists it is given', () => {
    const controller = new SignUpController();
    const terms = [{ typeTerm: 1 }];
    controller.setTerms(terms);
    // Changing the caller's array after the call must not reach the controller: it still holds
    // only term 1.
    terms.push({ typeTerm: 2 });
    expect(controller.terms.map((term) => term.typeTerm)).toEqual([1]);
  });

  describe('setPassword', () => {
    it('stores the password only as its RSA encryption', async () => {
      const controller = new SignUpController();
      // The umlauts take two bytes each in UTF-8, so the round trip also covers text outside
      // ASCII.
      await controller.setPassword('pässwörd 9');
      expect(controller.enc).not.toContain('pässwörd');
      expect(decrypt(controller.enc)).toBe('pässwörd 9');
    });

    it.each([[''], [undefined], [null]])('stores empty text for %j', async (password) => {
      const controller = new SignUpController();
      // Starts from a stored password, so the test shows that an absent one clears it.
      await controller.setPassword('first');
      await controller.setPassword(password);
      expect(controller.enc).toBe('');
    });

    it('rejects a password past one block and keeps the earlier one', async () => {
      const controller = new SignUpController();
      await controller.setPassword('first1234');
      const earlier = controller.enc;
      // OAEP with SHA-1 uses 42 bytes of each block. A 2048-bit key has 256-byte blocks, which
      // leaves 214 bytes for text, so 215 ASCII characters are one too many.
      await expect(controller.setPassword('x'.repeat(215))).rejects.toBeInstanceOf(
        RsaInputTooLongError,
      );
      // The encryption rejects before setEnc is reached, so the earlier value stays.
      expect(controller.enc).toBe(earlier);
    });
  });

  it('is shared under "signUp" until released; then the next one starts fresh', () => {
    const first = findSignUpController();
    first.setNickname('kept');
    expect(findSignUpController()).toBe(first);

    releaseSignUpController();

    expect(isControllerRegistered('signUp')).toBe(false);
    const next = findSignUpController();
    // Both checks matter: a new object, and none of the old nickname in it.
    expect(next).not.toBe(first);
    expect(next.nick).toBe('');
  });

  // The cases sit on both sides of the range 1 to 7, and 2.5 lies inside it but is not an integer.
  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [7, true],
    [8, false],
    [2.5, false],
  ])('typeSocial %j is a provider sign-up: %j', (typeSocial, expected) => {
    expect(isProviderCode(typeSocial)).toBe(expected);
  });
});
