import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { INQUIRY_REASON, REPORTABLE_REASON, type ReportReason } from './report-reason';

/**
 * The report page's choice: the reportable reasons (one can be chosen, and the chosen one is
 * open) and the reasons that need an inquiry (shown for information; one can be open).
 */
export class ReportPageController {
  selectedReasonIndex: number | null = null;
  expandedInquiryIndex: number | null = null;
  reasons: ReportReason[] = [];
  inquiryReasons: ReportReason[] = [];
  /** Which rows show their explanation, one flag per row. */
  reasonExpanded: boolean[] = [];
  inquiryExpanded: boolean[] = [];

  constructor() {
    makeObservable(this, {
      selectedReasonIndex: observable,
      expandedInquiryIndex: observable,
      reasons: observableRef,
      inquiryReasons: observableRef,
      reasonExpanded: observableRef,
      inquiryExpanded: observableRef,
      fill: action,
      selectReason: action,
      toggleInquiryReason: action,
      chosenReason: computed,
    });
  }

  /** Sorts the server's reasons; any typeInquiry other than 0 or 1 (or none) is not shown. */
  fill(list: readonly ReportReason[] | undefined): void {
    this.selectedReasonIndex = null;
    this.expandedInquiryIndex = null;
    this.reasons = (list ?? []).filter((reason) => reason.typeInquiry === REPORTABLE_REASON);
    this.inquiryReasons = (list ?? []).filter((reason) => reason.typeInquiry === INQUIRY_REASON);
    this.reasonExpanded = this.reasons.map(() => false);
    this.inquiryExpanded = this.inquiryReasons.map(() => false);
  }

  /** Chooses a reason and opens it alone; a second tap keeps it chosen and open. */
  selectReason(index: number): void {
    this.selectedReasonIndex = index;
    this.reasonExpanded = this.reasons.map((_, row) => row === index);
  }

  /** Opens an inquiry reason and closes the others; a tap on the open one closes it. */
  toggleInquiryReason(index: number): void {
    if (this.inquiryExpanded[index]) {
      this.expandedInquiryIndex = null;
      this.inquiryExpanded = this.inquiryReasons.map(() => false);
      return;
    }
    this.expandedInquiryIndex = index;
    this.inquiryExpanded = this.inquiryReasons.map((_, row) => row === index);
  }

  /** The reason the report button sends; none while nothing is chosen. */
  get chosenReason(): ReportReason | undefined {
    const index = this.selectedReasonIndex;
    return index === null ? undefined : this.reasons[index];
  }
}
