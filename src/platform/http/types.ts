export interface HttpResponse {
  status: number;
  /** The body decoded by the reply's charset. */
  body: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

export interface HttpClient {
  /** GET of the URL as given, query parameters in their order. */
  get(url: URL): Promise<HttpResponse>;
  postJson(url: URL, body: unknown, headers?: Record<string, string>): Promise<HttpResponse>;
  /** Aborts requests in flight; later requests fail. */
  close(): void;
}
