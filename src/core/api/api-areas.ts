import type { TransportRequest, TransportResponse } from './transport/http-transport';
import { httpTransport } from './transport/select-transport';
import { HttpClientStatusError } from './transport/transport-errors';

/** The areas of the server API, one per first path segment ("/brand/…"). */
export const API_AREAS = [
  'board',
  'brand',
  'cheer',
  'community',
  'coupon',
  'event',
  'fund',
  'mail',
  'offer',
  'prize',
  'product',
  'public',
  'quest',
  'social',
  'store',
  'term',
  'user',
] as const;

export type ApiArea = (typeof API_AREAS)[number];

export function isApiArea(value: string): value is ApiArea {
  return (API_AREAS as readonly string[]).includes(value);
}

/** The path prefix of an area: "/brand/". */
export function areaPrefix(area: ApiArea): string {
  return `/${area}/`;
}

/**
 * The HTTP client of one area: no base address and no time-out of its own (the request function
 * gives both), and a status outside 200 to 299 is the client's own failure.
 */
export interface AreaClient {
  readonly area: ApiArea;
  send(request: TransportRequest): Promise<TransportResponse>;
}

class TransportAreaClient implements AreaClient {
  constructor(readonly area: ApiArea) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    // Taken per request, so a transport put in place later serves clients made before it.
    const response = await httpTransport().send(request);
    if (response.status < 200 || response.status > 299) {
      throw new HttpClientStatusError(response.status);
    }
    return response;
  }
}

const clients = new Map<ApiArea, AreaClient>();

/** The area's client, made on its first request and kept for the life of the app. */
export function areaClient(area: ApiArea): AreaClient {
  let client = clients.get(area);
  if (!client) {
    client = new TransportAreaClient(area);
    clients.set(area, client);
  }
  return client;
}
