/*
 * Sends GET and JSON POST requests through one shared method and turns each reply into a status, a
 * decoded body and lower-cased headers. Error statuses resolve like any other. All requests share
 * one abort signal, which cannot be reset, so a closed client rejects every later call.
 */
import { decodeBody } from './decode';
import type { HttpClient, HttpResponse } from './types';

/**
 * Leaves out the query and fragment, so their values do not end up in error messages.
 */
function where(url: URL): string {
  return url.origin + url.pathname;
}

async function toResponse(response: Response): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const bytes = await response.arrayBuffer();
  return {
    status: response.status,
    body: decodeBody(bytes, response.headers.get('content-type')),
    headers,
  };
}

/**
 * An HTTP client over fetch. Closing it aborts what is in flight, so a client made
 * for one request can be dropped without leaving its request behind.
 */
export class FetchHttpClient implements HttpClient {
  private readonly controller = new AbortController();

  get(url: URL): Promise<HttpResponse> {
    return this.send(url, { method: 'GET' });
  }

  postJson(url: URL, body: unknown, headers: Record<string, string> = {}): Promise<HttpResponse> {
    // Caller headers are spread last, so a 'Content-Type' given there replaces the JSON one.
    return this.send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  }

  close(): void {
    this.controller.abort();
  }

  private async send(url: URL, init: RequestInit): Promise<HttpResponse> {
    const { signal } = this.controller;
    if (signal.aborted) throw new Error(`HTTP client is closed: ${init.method} ${where(url)}`);
    try {
      // The await keeps body reading inside the try, so closing midway also reaches the catch.
      return await toResponse(await fetch(url, { ...init, signal }));
    } catch (error) {
      if (signal.aborted) {
        throw new Error(`HTTP client was closed during ${init.method} ${where(url)}`, {
          cause: error,
        });
      }
      throw error;
    }
  }
}
