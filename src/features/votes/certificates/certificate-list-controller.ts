import { RequestRunner } from '../../../core/api/request-runner';
import { PagingController, type PageSink } from '../../../ui/paging/paging-controller';
import {
  CERTIFICATE_PAGE_SIZE,
  certificateListStep,
  type Certificate,
} from './api/certificate-list';

/** The answer for one page: its certificates, a refusal (alerted), or lost on the network. */
export type CertificatePageAnswer =
  { kind: 'ok'; certificates: Certificate[] } | { kind: 'refused' } | { kind: 'lost' };

/**
 * How the list reaches the server; each page is one run with the loading overlay, whose
 * retry of a lost page resends it within the run.
 */
export type CertificateSource = (
  typeCertificate: number,
  page: number,
) => Promise<CertificatePageAnswer>;

export const serverCertificateSource: CertificateSource = async (typeCertificate, page) => {
  let answer: CertificatePageAnswer = { kind: 'refused' };
  await new RequestRunner([
    certificateListStep(typeCertificate, page, {
      onSuccess: (response) =>
        void (answer = { kind: 'ok', certificates: response?.certificate ?? [] }),
      onFail: () => void (answer = { kind: 'refused' }),
      onError: () => void (answer = { kind: 'lost' }),
    }),
  ]).run();
  return answer;
};

/**
 * Hands an answer to the list: 20 or more certificates have a next page, fewer end the list; a
 * refused page ends it with what it holds; a page lost on the network leaves the list open, to
 * be asked for again when the user reaches its end or refreshes.
 */
export function appendCertificatePage(
  answer: CertificatePageAnswer,
  pageKey: number,
  sink: PageSink<Certificate>,
): void {
  if (answer.kind === 'lost') sink.fail();
  else if (answer.kind === 'refused') sink.appendLastPage([]);
  else if (answer.certificates.length >= CERTIFICATE_PAGE_SIZE) {
    sink.appendPage(answer.certificates, pageKey + 1);
  } else sink.appendLastPage(answer.certificates);
}

/** The certificate list's paging, keyed by page number from 1. */
export class CertificateListController {
  readonly pagingController: PagingController<Certificate>;

  constructor(onPageRequest: (pageKey: number, sink: PageSink<Certificate>) => void) {
    this.pagingController = new PagingController(1, onPageRequest);
  }
}
