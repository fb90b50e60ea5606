import { ApiStatus } from '../../../../core/api/api-status';
import { model, type Model, type ModelType } from '../../../../core/api/json-model';
import { int, list, record, text } from '../../../../core/api/model-fields';
import { defineEndpoint } from '../../../../core/api/request-function';
import {
  forwardTo,
  type RequestHandlers,
  type RequestStep,
} from '../../../../core/api/request-step';
import { CurrencyAmount, FileInfo } from '../../../../core/user/user-info';
import { EventType } from '../../api/vote-models';

/** The user's certificates are asked for 20 at a time; a shorter answer is the last page. */
export const CERTIFICATE_PAGE_SIZE = 20;

/** The two groupings of the certificate list (typeCertificate). */
export const CERTIFICATES_BY_ARTIST = 1;
export const CERTIFICATES_BY_CATEGORY = 2;

/**
 * One certificate: what the user gave one artist. In the by-category list the same record is
 * a group (a division of a vote event) whose entries are the certificates of its artists.
 */
export interface Certificate {
  /** The first file's data is the picture: the artist, or the group's banner. */
  file?: FileInfo[];
  /** The artist's name; for a group, the subject of its division. */
  subject?: string;
  /** The votes the user gave. */
  count?: number;
  /** The goods spent, one amount per kind. */
  point?: CurrencyAmount[];
  /** The kind of vote event of a group. */
  type?: EventType;
  /** The group's entries, one per artist voted for. */
  certificate?: Certificate[];
}

export const Certificate: Model<Certificate> = model(
  {
    file: list(FileInfo),
    subject: text(),
    count: int(),
    point: list(CurrencyAmount),
    type: record(EventType),
    certificate: list(() => Certificate),
  },
  { absent: 'null' },
);

/** The query of GET /user/certificate, keys in the server's order. */
export const CertificateListRequest = model(
  { typeCertificate: int(), page: int(), limit: int() },
  { absent: 'null' },
);
export type CertificateListRequest = ModelType<typeof CertificateListRequest>;

export const CertificateListResponse = model(
  { status: record(ApiStatus), certificate: list(Certificate) },
  { absent: 'null' },
);
export type CertificateListResponse = ModelType<typeof CertificateListResponse>;

export const getCertificateList = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/certificate',
  operation: 'get:GetCertificate',
  response: CertificateListResponse,
});

/** One page of the user's certificates in a grouping. */
export function certificateListStep(
  typeCertificate: number,
  page: number,
  handlers: RequestHandlers<CertificateListResponse>,
): RequestStep {
  return {
    requestFunction: getCertificateList,
    request: CertificateListRequest.request({
      typeCertificate,
      page,
      limit: CERTIFICATE_PAGE_SIZE,
    }),
    callbacks: forwardTo(handlers),
  };
}
