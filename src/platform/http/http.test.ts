// HTTP client: body decoding by charset, request shape, and behaviour once closed.
import { FetchHttpClient } from './browser';
import { charsetOf, decodeBody } from './decode';

afterEach(() => {
  // A fetch stubbed by one test would otherwise stay in place for the next.
  vi.unstubAllGlobals();
});

describe('decodeBody', () => {
  // The same letter arrives in different bytes: é is the single byte e9 in ISO-8859-1 but c3 a9 in
  // UTF-8, and e9 00 in UTF-16LE. The last row also has a capital C in the parameter name, which
  // must still match.
  it.each([
    ['text/plain; charset=ISO-8859-1', [0x63, 0x61, 0x66, 0xe9], 'café'],
    ['application/json; charset="utf-8"', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'café'],
    ['application/json', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'café'],
    [null, [0xc3, 0xa9], 'é'],
    ['text/plain; charset=x-unknown-charset', [0xc3, 0xa9], 'é'],
    ['text/plain;Charset=UTF-16LE', [0x41, 0x00, 0xe9, 0x00], 'Aé'],
  ])('%s', (contentType, bytes, text) => {
    expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text);
  });

  it('reads the charset parameter only', () => {
    // Spaces around the equals sign, the quotes and the capitals all have to go before the name
    // can be compared or used.
    expect(charsetOf('text/html; format=flowed; charset = "Windows-1252" ')).toBe('windows-1252');
    // The parameter name is compared whole, so one that merely ends in "charset" does not count.
    expect(charsetOf('text/html; xcharset=utf-16')).toBeUndefined();
  });
});

describe('FetchHttpClient', () => {
  it('sends the URL with its query order and decodes the reply by its charset', async () => {
    // The body is {"a":"é"} with é as the lone byte e9. Read as UTF-8 that byte would turn into a
    // replacement character, so the expected text proves that the charset was used. Status 500
    // shows that an error status still resolves with a reply.
    const fetchMock = vi.fn(
      async (_url: URL) =>
        new Response(new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]), {
          status: 500,
          headers: { 'Content-Type': 'application/json; charset=iso-8859-1', 'X-Extra': 'v' },
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const url = new URL('https://example.test/v3/ping/?_v=3&a=k&l=1&f=0&_cb=5');

    const reply = await new FetchHttpClient().get(url);

    expect(String(fetchMock.mock.calls[0]?.[0])).toBe(
      'https://example.test/v3/ping/?_v=3&a=k&l=1&f=0&_cb=5',
    );
    expect(reply).toEqual({
      status: 500,
      body: '{"a":"é"}',
      headers: { 'content-type': 'application/json; charset=iso-8859-1', 'x-extra': 'v' },
    });
  });

  it('posts JSON with the given headers', async () => {
    const fetchMock = vi.fn(async (_url: URL, _init?: RequestInit) => new Response('{}'));
    vi.stubGlobal('fetch', fetchMock);

    await new FetchHttpClient().postJson(
      new URL('https://shop.test/graphql'),
      { query: 'q' },
      { 'X-Token': 't' },
    );

    const init = fetchMock.mock.calls[0]?.[1];
    expect(init?.method).toBe('POST');
    expect(init?.body).toBe('{"query":"q"}');
    // The given header is added to the JSON content type and does not replace it.
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json', 'X-Token': 't' });
  });

  it('aborts a request in flight on close and refuses later ones without fetching', async () => {
    const fetchMock = vi.fn(
      (_url: URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          const abort = () => reject(new DOMException('aborted', 'AbortError'));
          // A signal that is already aborted sends no further event, so its state has to be
          // checked as well as listened to.
          if (init?.signal?.aborted) abort();
          init?.signal?.addEventListener('abort', abort);
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const client = new FetchHttpClient();
    const url = new URL('https://example.test/v3/event/?_s=secret');

    // Not awaited here: the mocked fetch stays pending until close() aborts it, so waiting first
    // would hang the test.
    const inFlight = client.get(url);
    client.close();

    await expect(inFlight).rejects.toThrow(
      'HTTP client was closed during GET https://example.test/v3/event/',
    );
    await expect(client.get(url)).rejects.toThrow(
      'HTTP client is closed: GET https://example.test/v3/event/',
    );
    // The count stays at one because the second get was rejected before it reached fetch.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('passes network failures through unchanged', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(new FetchHttpClient().get(new URL('https://example.test/'))).rejects.toThrow(
      'Failed to fetch',
    );
  });
});
