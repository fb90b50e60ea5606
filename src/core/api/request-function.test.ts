/*
 * Checks what a request function reads from an answer, what it puts on the wire, what it logs and
 * which endpoint definitions it refuses. Most tests register a probe handler that records the
 * requests it sees, call a probe function and then compare the recorded method, URL, headers and
 * body. The host test swaps in its own transport instead, and the definition tests send nothing.
 * Settings, spies and the transport are shared by the whole module, so tests that change them rely
 * on the restoring steps here.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPost, ok } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import { buildSettings } from '../../config/build-settings';
import { InvalidStatusCodeException } from './api-status';
import { emptyRequest } from './empty-request';
import { model } from './json-model';
import { JsonReadError } from './json-read';
import { int, real as realField, record, text } from './model-fields';
import { defineEndpoint } from './request-function';
import {
  deleteBodyProbe,
  deleteProbe,
  getProbe,
  headers,
  multipart,
  postProbe,
  ProbeRequest,
  ProbeResponse,
  recordProbe,
  token,
  uploadProbe,
} from '../../test/request-function-fixtures';
import type { HttpTransport, TransportRequest } from './transport/http-transport';
import { real } from './transport/real-number';
import { setHttpTransport } from './transport/select-transport';
import { withDevApi } from '../../test/dev-api';

withDevApi();

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Takes out the recording transport that the host test installs, so that later tests do not send
  // into it.
  setHttpTransport(null);
});

describe('reading the answer', () => {
  // Columns are the title, the body sent, the expected status code and the expected count. The
  // count 3.9 is read as 3, so an int field drops the fraction. Code 201 sits in the body of an
  // HTTP 200 answer and is therefore a result, not a failure.
  it.each([
    ['code 0.0 as success 0', { status: { code: 0.0, message: 'ok' }, count: 3.9 }, 0, 3],
    [
      'a server code 201 as a normal result',
      { status: { code: 201, message: 'Sign in' } },
      201,
      undefined,
    ],
    ['a missing status as a result without status', { count: 2 }, undefined, 2],
  ])('reads %s', async (_, body, code, count) => {
    recordProbe(() => HttpResponse.json(body));
    const result = await getProbe(headers);
    expect(result.status?.code).toBe(code);
    expect(result.response.count).toBe(count);
    // The result's status is the same object as the one inside the response, not a copy. With no
    // status in the body both are undefined.
    expect(result.status).toBe(result.response.status);
  });

  it('fails an HTTP 201 answer with InvalidStatusCodeException', async () => {
    // Here 201 is the HTTP status. The request function accepts 200 alone, so even another 2xx
    // answer with a good body is turned into an error before the body is read.
    recordProbe(() => HttpResponse.json({ status: { code: 0 } }, { status: 201 }));
    const failure = getProbe(headers);
    await expect(failure).rejects.toBeInstanceOf(InvalidStatusCodeException);
    // The anchors pin the whole message, so added text at either end would fail the test.
    await expect(failure).rejects.toThrow(/^InvalidStatusCodeException\. status code : 201$/);
    // Error.prototype.toString would put the error's name and a colon before the message; this
    // error turns into its message alone.
    expect(String(await failure.catch((error: unknown) => error))).toBe(
      'InvalidStatusCodeException. status code : 201',
    );
  });

  // The first two rows are JSON objects with a field of the wrong type, and the last two are not
  // JSON objects at all. All four arrive with HTTP 200, so it is the reading that fails.
  it.each([
    ['a wrong-typed field', () => HttpResponse.json({ count: '3' })],
    ['a wrong-typed status', () => HttpResponse.json({ status: 'fine' })],
    ['a JSON list', () => HttpResponse.json([{ count: 1 }])],
    ['a text that is not JSON', () => HttpResponse.text('<html>busy</html>')],
  ])('fails the read of %s with JsonReadError', async (_, answer) => {
    recordProbe(answer);
    await expect(getProbe(headers)).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('what goes out', () => {
  it('sends a DELETE model as the query and no body', async () => {
    const seen = recordProbe();
    await deleteProbe(headers, { request: new ProbeRequest({ keyComment: 12, word: 'a b' }) });
    expect(seen[0].method).toBe('DELETE');
    // The space is written as %20; URLSearchParams would have written it as a plus sign.
    expect(seen[0].url.search).toBe('?keyComment=12&word=a%20b');
    expect(seen[0].body).toBe('');
  });

  it('sends the model of a DELETE that takes a body as the JSON body and no query', async () => {
    const seen = recordProbe();
    // DELETE sends its model as the query by default, so this endpoint has to be one defined with
    // requestIn set to body.
    await deleteBodyProbe(headers, { request: new ProbeRequest({ keyBrand: 12 }) });
    expect(seen[0].method).toBe('DELETE');
    expect(seen[0].url.search).toBe('');
    expect(seen[0].body).toBe('{"keyBrand":12}');
  });

  describe('a declared model', () => {
    // The absent: 'null' option shows in the JSON body, where a missing field is written as null.
    // The query leaves such fields out whatever the option says, so the two tests below send one
    // request both ways.
    const Link = model({ typeUri: int(), data: text() }, { absent: 'null' });
    const Probe = model(
      { keyBrand: int(), word: text(), rate: realField(), link: record(Link) },
      { absent: 'null' },
    );
    // word and link.typeUri are left unset on purpose. rate is a plain 7 and still goes out as
    // 7.0, because the field is declared as a real; a ProbeRequest needs real(7) for that.
    const request = Probe.request({ keyBrand: 3, rate: 7, link: { data: 'x' } });

    it('goes in the query of a GET with absent fields left out, also nested', async () => {
      const seen = recordProbe();
      await getProbe(headers, { request });
      // A nested record becomes one query value holding JSON text, and the unset typeUri is left
      // out of that text too.
      expect([...seen[0].url.searchParams]).toEqual([
        ['keyBrand', '3'],
        ['rate', '7.0'],
        ['link', '{"data":"x"}'],
      ]);
      expect(seen[0].body).toBe('');
    });

    it('goes in the body of a POST with absent fields as the model writes them', async () => {
      const seen = recordProbe();
      await postProbe(headers, { request });
      expect(seen[0].url.search).toBe('');
      // The same request in a body keeps both unset fields as null, and the fields come in the
      // order the model declares them.
      expect(seen[0].body).toBe(
        '{"keyBrand":3,"word":null,"rate":7.0,"link":{"typeUri":null,"data":"x"}}',
      );
    });
  });

  it.each([
    ['a field-less model', emptyRequest],
    ['no model', undefined],
  ])('sends no query for a GET with %s', async (_, request) => {
    const seen = recordProbe();
    await getProbe(headers, { request });
    expect(seen[0].url.search).toBe('');
    // The path is the base URL's /dev-api followed by the endpoint's own path.
    expect(seen[0].url.pathname).toBe('/dev-api/brand/probe');
  });

  it('writes lists as repeated keys, reals with a fraction, flags as words, absent left out', async () => {
    const seen = recordProbe();
    // real(7) marks the number as a real, so it is written 7.0, while the plain number 2 stays 2.
    // false is a value and is sent; undefined and null both count as absent.
    const request = new ProbeRequest({
      typeBrand: [1, 2],
      rate: real(7),
      page: 2,
      mine: false,
      word: undefined,
      next: null,
    });
    await getProbe(headers, { request });
    expect(seen[0].url.searchParams.getAll('typeBrand')).toEqual(['1', '2']);
    expect(seen[0].url.search).toBe('?typeBrand=1&typeBrand=2&rate=7.0&page=2&mine=false');
  });

  it('sends a POST model as the JSON body, reals with a fraction, and no query', async () => {
    const seen = recordProbe();
    await postProbe(headers, {
      request: new ProbeRequest({ keyBrand: 3, rate: real(7), skip: undefined }),
    });
    expect(seen[0].url.search).toBe('');
    // skip is undefined and leaves no key behind, unlike the unset fields of the declared model
    // above, which become null.
    expect(seen[0].body).toBe('{"keyBrand":3,"rate":7.0}');
    expect(seen[0].headers.get('content-type')).toBe('application/json');
  });

  it('sends the headers as given, without those a browser refuses', async () => {
    const seen = recordProbe();
    // Keep-Alive is a header that browsers do not let a page set, so it has to be dropped.
    // Build-Mode is an ordinary custom header and goes through.
    await getProbe({ ...headers, 'Keep-Alive': 'timeout=5', 'Build-Mode': 'release' });
    const sent = seen[0].headers;
    expect(sent.get('x-api-token')).toBe(token);
    expect(sent.get('accept-language')).toBe('ko-KR');
    expect(sent.get('build-mode')).toBe('release');
    expect(sent.get('keep-alive')).toBeNull();
    // Checks the value and not the presence: a Connection header with other text would still pass.
    expect(sent.get('connection')).not.toBe('Keep-Alive');
  });

  it('sends a multipart request as its form with the browser-made type', async () => {
    let form: FormData | undefined;
    let type = '';
    devApiServer.use(
      apiPost('/community/probe', async ({ request }) => {
        // The form can be parsed because the type carries the boundary that separates its parts. A
        // content type set by hand would lack the boundary the browser picked for this body.
        type = request.headers.get('content-type') ?? '';
        form = await request.formData();
        return ok();
      }),
    );
    // The call returns after the handler has answered, so type and form are filled by the time
    // they are checked.
    await uploadProbe(headers, { request: multipart({ text: 'hello' }, 'a.png') });
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(form?.get('text')).toBe('hello');
    expect((form?.get('file') as File).name).toBe('a.png');
    expect(await (form?.get('file') as File).text()).toBe('PNG');
  });

  it.each([
    [true, 'https://real.example/api/brand/probe'],
    [false, 'https://dev.example/api/brand/probe'],
  ])('calls the host of the chosen server (isRealServer %s)', async (isRealServer, url) => {
    const sent: TransportRequest[] = [];
    // This transport answers by itself, so the example hosts are never contacted.
    setHttpTransport(answering(sent));
    // buildSettings is one object shared by its importers, so it is changed in place. The copy
    // holds the old values, and the finally block puts them back even when the call fails.
    const saved = { ...buildSettings };
    Object.assign(buildSettings, {
      realApiBaseUrl: 'https://real.example/api',
      devApiBaseUrl: 'https://dev.example/api',
    });
    try {
      await getProbe(headers, { isRealServer });
    } finally {
      Object.assign(buildSettings, saved);
    }
    expect(sent[0].url).toBe(url);
  });
});

describe('log lines', () => {
  it('writes the request and answer lines only when log is set, never a header', async () => {
    recordProbe(() => ok({ count: 4 }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const request = new ProbeRequest({ keyBrand: 12, rate: real(7) });

    // The first call sends the same request without log, which shows that logging is off by
    // default.
    await getProbe(headers, { request });
    expect(log).not.toHaveBeenCalled();

    await getProbe(headers, { request, log: true });
    // Comparing the full call list also fixes the number and the order of the lines. The request
    // line shows the model as sent, with 7.0, and the answer line shows the whole body, including
    // the status that ok adds.
    expect(log.mock.calls).toEqual([
      ['Request name: "get:GetProbe", path: "/brand/probe", req: "{"keyBrand":12,"rate":7.0}"'],
      [
        'Response name: "get:GetProbe", path: "/brand/probe", res: "{"status":{"code":0,"message":""},"count":4}"',
      ],
    ]);
    // The token goes out in the headers, and the log lines are built from the operation, the path,
    // the model and the answer body.
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
  });
});

describe('defining an endpoint', () => {
  // Each row breaks one rule of defineEndpoint: a brand path must begin with the area's prefix, a
  // GET operation must begin with "get:Get", and a GET cannot carry a body.
  it.each([
    ['a path outside its area', { path: '/user/probe', operation: 'get:GetProbe' }],
    [
      'an operation that does not follow the verb',
      { path: '/brand/probe', operation: 'get:SetProbe' },
    ],
    [
      'a GET that would send a body',
      { path: '/brand/probe', operation: 'get:GetProbe', requestIn: 'body' as const },
    ],
  ])('refuses %s', (_, fields) => {
    // The definition itself throws, before any request is made, so it is wrapped in a function for
    // toThrow to catch.
    expect(() =>
      defineEndpoint({ area: 'brand', method: 'GET', response: ProbeResponse, ...fields }),
    ).toThrow();
  });

  // Each name begins with the prefix its method requires. Otherwise the definition would throw
  // before the place of the model could be checked.
  const operations = {
    GET: 'get:GetProbe',
    DELETE: 'delete:DelProbe',
    POST: 'post:SetProbe',
    PUT: 'put:PutProbe',
  } as const;

  // The first four rows leave requestIn undefined and get the method's default. The last two
  // override it: a DELETE sends a body and a POST sends a query.
  it.each([
    ['GET', undefined, 'query'],
    ['DELETE', undefined, 'query'],
    ['POST', undefined, 'body'],
    ['PUT', undefined, 'body'],
    ['DELETE', 'body', 'body'],
    ['POST', 'query', 'query'],
  ] as const)('sends the model of a %s told %s in the %s', (method, requestIn, place) => {
    const operation = operations[method];
    const endpoint = defineEndpoint({
      area: 'brand',
      method,
      path: '/brand/probe',
      operation,
      response: ProbeResponse,
      requestIn,
    });
    // The endpoint property holds the resolved place, so it says "query" or "body" even where the
    // definition gave none.
    expect(endpoint.endpoint.requestIn).toBe(place);
  });
});

/** A transport that records requests and answers HTTP 200 with code 0. */
function answering(sent: TransportRequest[]): HttpTransport {
  return {
    async send(request) {
      // Keeps the request object itself, so the test can read its url after the call.
      sent.push(request);
      return { status: 200, statusText: 'OK', body: { status: { code: 0 } } };
    },
  };
}
