/*
 * Stands in for a real HTTP client in tests. Both request methods lead to one private step that
 * refuses once closed, records the request and then lets the handler answer. Without a handler the
 * reply is an empty 200.
 */
import type { HttpClient, HttpResponse } from './types';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: URL;
  body?: unknown;
  headers: Record<string, string>;
}

export type FakeHttpHandler = (request: RecordedRequest) => HttpResponse | Promise<HttpResponse>;

const EMPTY_OK: HttpResponse = { status: 200, body: '', headers: {} };

/** Test double: records every request and answers from the handler. */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  closed = false;

  constructor(private readonly handler: FakeHttpHandler = () => EMPTY_OK) {}

  get(url: URL): Promise<HttpResponse> {
    return this.answer({ method: 'GET', url, headers: {} });
  }

  postJson(url: URL, body: unknown, headers: Record<string, string> = {}): Promise<HttpResponse> {
    // The headers are copied, so a caller that later changes its own object does not alter the
    // record; URL and body are kept by reference.
    return this.answer({ method: 'POST', url, body, headers: { ...headers } });
  }

  close(): void {
    this.closed = true;
  }

  private async answer(request: RecordedRequest): Promise<HttpResponse> {
    if (this.closed)
      throw new Error(
        `HTTP client is closed: ${request.method} ${request.url.origin}${request.url.pathname}`,
      );
    // Recorded before the handler runs, so a request whose handler throws is still listed, while
    // one refused after close is not.
    this.requests.push(request);
    return this.handler(request);
  }
}
