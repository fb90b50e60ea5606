export type {
  HttpMethod,
  HttpTransport,
  TransportRequest,
  TransportResponse,
} from './http-transport';
export { httpTransport, setHttpTransport } from './select-transport';
export {
  createWebTransport,
  browserSendableHeaders,
  isBrowserForbiddenHeader,
} from './web-transport';
export { createPhoneTransport, nativeFailure } from './phone-transport';
export { raceExchange } from './exchange-race';
export { queryPairs, queryText, withQuery } from './query-encoding';
export { real, isRealNumber, RealNumber } from './real-number';
export { toJsonText, parseBodyText } from './json-text';
export {
  describeTransportError,
  HostNotFoundError,
  HttpClientStatusError,
  NetworkTimeoutError,
  NoConnectionError,
  type TransportErrorDescription,
  type TransportErrorKind,
} from './transport-errors';
export { RequestCancelledError } from '../request-step';
