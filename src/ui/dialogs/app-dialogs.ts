import { showAlertDialog } from './alert-dialog';
import { showAppBottomSheet } from './bottom-sheet';
import { showConfirmDialog, showCopyCompleteDialog } from './confirm-sheets';
import { showInquiryCompleteDialog } from './inquiry-complete-dialog';
import { showOptionListSheet } from './option-list-sheet';
import { showSnackbar } from './snackbar';

/** The app's modal surfaces in one place. Each opens on the next turn of the event loop. */
export const AppDialogs = {
  showAlertDialog,
  showConfirmDialog,
  showCopyCompleteDialog,
  showInquiryCompleteDialog,
  showAppBottomSheet,
  showOptionListSheet,
  showSnackbar,
};
