import { AppErrorCode } from '../../../../ui/validation/app-error-code';
import { countCharacters } from '../../../../ui/validation/character-count';

/** The longest nickname, in user-perceived characters. */
export const NICKNAME_MAX_LENGTH = 15;

/** Complete Hangul syllables, ASCII letters and digits; no spaces, symbols or lone jamo. */
const NICKNAME_PATTERN = /^[가-힣a-zA-Z0-9]+$/;

/** The nickname rule checked on the phone before the server is asked. */
export function validateNickname(text: string | null | undefined): AppErrorCode {
  const nick = text ?? '';
  if (nick === '') return AppErrorCode.errNickNameEmpty;
  const length = countCharacters(nick);
  if (NICKNAME_PATTERN.test(nick) && length >= 1 && length <= NICKNAME_MAX_LENGTH) {
    return AppErrorCode.success;
  }
  return AppErrorCode.errNickNameInvalid;
}
