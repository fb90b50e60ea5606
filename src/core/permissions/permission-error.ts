import { logAndShowError } from '../../ui/dialogs/show-error';

/** A failure of the permission flows: logged, and its text shown in the common alert. */
export const reportPermissionError = logAndShowError;
