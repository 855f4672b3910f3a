import { FetchHttpClient } from './browser';
import type { HttpClient } from './types';

export type { HttpClient, HttpResponse } from './types';
export { FakeHttpClient, type FakeHttpHandler, type RecordedRequest } from './fake';

// fetch serves every platform: inside Capacitor's web view it is the web view's own.
export function createHttpClient(): HttpClient {
  return new FetchHttpClient();
}
