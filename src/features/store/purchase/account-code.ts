import { UserStore } from '../../../core/user/user-store';

/** The signed-in account's code, whose rows the purchase road reads; '' when none. */
export async function signedInCode(): Promise<string> {
  return (await UserStore.getUserInfo()).get()?.code ?? '';
}
