import { areaClient, areaPrefix, type ApiArea } from './api-areas';
import { InvalidStatusCodeException, type ApiResponse, type ResponseModel } from './api-status';
import { asObject, type JsonObject } from './json-read';
import { requestLogLine, responseLogLine, writeRequestLog } from './request-log';
import { isMultipartRequest, type RequestFunction, type RequestPlace } from './request-step';
import { apiBaseUrl } from './server-config';
import type { HttpMethod, TransportRequest } from './transport/http-transport';

/** The limit of one exchange, and of the multipart upload. */
export const REQUEST_TIMEOUT_MILLIS = 20_000;
export const MULTIPART_TIMEOUT_MILLIS = 600_000;

interface EndpointPlace {
  area: ApiArea;
  method: HttpMethod;
  /** The server's own path, beginning with the area's prefix: "/brand/", "/user/token". */
  path: string;
  /** Verb and operation: "get:GetUser", "post:SetBlock", "put:PutToken", "delete:DelComment". */
  operation: string;
  /**
   * Where the request model goes. By default GET and DELETE send it as the query, POST and PUT
   * as the JSON body; an endpoint the server defines otherwise says so here (DELETE /brand/
   * takes a body). A GET cannot carry a body.
   */
  requestIn?: RequestPlace;
  /** Default 20 s, for a multipart request 600 s. */
  timeoutMillis?: number;
}

export interface EndpointDefinition<T extends ApiResponse> extends EndpointPlace {
  /** The response model: it reads the answer, and writes a result back where one is kept. */
  response: ResponseModel<T>;
}

/** A response class that still reads and writes itself. */
interface SelfWritingResponse extends ApiResponse {
  toJson(): JsonObject;
}

/** The definition of an endpoint whose response is still such a class. */
export interface ClassEndpointDefinition<T extends SelfWritingResponse> extends EndpointPlace {
  read: (json: JsonObject) => T;
}

/** A request function that also tells which endpoint it calls. */
export type EndpointFunction<T extends ApiResponse> = RequestFunction<T> & {
  readonly endpoint: Readonly<EndpointDefinition<T> & { requestIn: RequestPlace }>;
};

const DEFAULT_REQUEST_PLACE: Record<HttpMethod, RequestPlace> = {
  GET: 'query',
  DELETE: 'query',
  POST: 'body',
  PUT: 'body',
};

/** The verb of an operation name and the prefix its operation takes. */
const OPERATION_PREFIX: Record<HttpMethod, string> = {
  GET: 'get:Get',
  POST: 'post:Set',
  PUT: 'put:Put',
  DELETE: 'delete:Del',
};

/**
 * The request function of one endpoint. The request model's key map goes where the endpoint
 * sends it (the query and no body, or the JSON body and no query); a multipart request sends its
 * form. Only an HTTP 200 answer is read; anything else, a body that is not a JSON object and a
 * field of the wrong type fail the call.
 */
export function defineEndpoint<T extends ApiResponse>(
  definition: EndpointDefinition<T>,
): EndpointFunction<T>;
export function defineEndpoint<T extends SelfWritingResponse>(
  definition: ClassEndpointDefinition<T>,
): EndpointFunction<T>;
export function defineEndpoint<T extends SelfWritingResponse>(
  definition: EndpointDefinition<T> | ClassEndpointDefinition<T>,
): EndpointFunction<T> {
  const { area, method, path, operation } = definition;
  const response: ResponseModel<T> =
    'response' in definition
      ? definition.response
      : {
          read: (json) => definition.read(asObject(json)),
          write: (value) => value.toJson(),
        };
  if (!path.startsWith(areaPrefix(area))) {
    throw new Error(`Endpoint path "${path}" is not in the area "${areaPrefix(area)}"`);
  }
  if (!operation.startsWith(OPERATION_PREFIX[method])) {
    throw new Error(`Operation "${operation}" does not start with "${OPERATION_PREFIX[method]}"`);
  }
  const requestIn = definition.requestIn ?? DEFAULT_REQUEST_PLACE[method];
  // fetch refuses to build a GET with a body.
  if (method === 'GET' && requestIn === 'body') {
    throw new Error(`Endpoint "${operation}" is a GET and cannot send a body`);
  }

  const call: RequestFunction<T> = async (headers, options = {}) => {
    const { cancelToken, isRealServer = true, request, log = false } = options;
    const written = request?.toJson(requestIn);
    if (log) writeRequestLog(requestLogLine(operation, path, written));

    const multipart = isMultipartRequest(request) ? request : undefined;
    const exchange: TransportRequest = {
      method,
      url: apiBaseUrl(isRealServer) + path,
      headers: { ...headers },
      signal: cancelToken?.signal,
      timeoutMillis:
        definition.timeoutMillis ?? (multipart ? MULTIPART_TIMEOUT_MILLIS : REQUEST_TIMEOUT_MILLIS),
    };
    if (multipart) exchange.formData = multipart.formData();
    else if (requestIn === 'query') exchange.query = written;
    else exchange.jsonBody = written;

    const answer = await areaClient(area).send(exchange);
    if (log) writeRequestLog(responseLogLine(operation, path, answer.body));
    if (answer.status !== 200) throw new InvalidStatusCodeException(answer.status);
    const read = response.read(answer.body);
    return { status: read.status, response: read };
  };

  return Object.assign(call, {
    endpoint: Object.freeze({
      area,
      method,
      path,
      operation,
      requestIn,
      timeoutMillis: definition.timeoutMillis,
      response,
    }),
  });
}
