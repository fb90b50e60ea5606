/*
 * Holds the chosen grouping and connects the paging controller to the source that fetches
 * certificates. A page request from the paging runs loadPage, which asks the source and hands the
 * answer to the sink, but only between start and end. Taps on certificates go out through the
 * opener registry, with the grouping as the type.
 */
import { action, makeObservable, observable } from 'mobx';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import { BasePageState } from '../../../ui/page/base-page-state';
import type { PageSink } from '../../../ui/paging/paging-controller';
import {
  CERTIFICATES_BY_ARTIST,
  CERTIFICATES_BY_CATEGORY,
  type Certificate,
} from './api/certificate-list';
import {
  appendCertificatePage,
  CertificateListController,
  serverCertificateSource,
  type CertificateSource,
} from './certificate-list-controller';
import './certificate-openers-map';

/** The certificate list's life: the grouping chosen (by artist at every opening) and its pages. */
export class CertificateListPageState extends BasePageState {
  typeCertificate = CERTIFICATES_BY_ARTIST;
  readonly controller: CertificateListController;
  /**
   * True between start and end. It is checked both before a page is asked for and after its answer
   * has come.
   */
  private listening = false;

  constructor(private readonly source: CertificateSource = serverCertificateSource) {
    super();
    this.controller = new CertificateListController((pageKey, sink) => {
      if (this.listening) runDetached(this.loadPage(pageKey, sink), reportUncaught);
    });
    makeObservable(this, { typeCertificate: observable, selectType: action });
  }

  override start(): void {
    super.start();
    this.listening = true;
  }

  override end(): void {
    this.listening = false;
    super.end();
  }

  /** A chip: its grouping (also the one already chosen) from page 1 again. */
  selectType(typeCertificate: number): void {
    // Set before the refresh, because loadPage reads it when the new page 1 is requested.
    this.typeCertificate = typeCertificate;
    this.controller.pagingController.refresh();
  }

  refresh(): void {
    this.controller.pagingController.refresh();
  }

  /** One page of the grouping chosen when it was asked for. */
  async loadPage(pageKey: number, sink: PageSink<Certificate>): Promise<void> {
    // The grouping is read before the wait, so a chip tapped meanwhile does not change this
    // request.
    const answer = await this.source(this.typeCertificate, pageKey);
    // The wait may outlast the page or the sink; a late answer is dropped here before it can reach
    // the list.
    if (!this.listening || !sink.live) return;
    appendCertificatePage(answer, pageKey, sink);
  }

  openArtistCertificate(certificate: Certificate): Promise<void> {
    return callOpenerUntilShown('openCertificateDetailPage', certificate, CERTIFICATES_BY_ARTIST);
  }

  openCategoryEntry(parent: Certificate, entry: Certificate): Promise<void> {
    // The entry is what opens; its group travels as the named parent, for the card's header.
    return callOpenerUntilShown('openCertificateDetailPage', entry, CERTIFICATES_BY_CATEGORY, {
      parent,
    });
  }
}
