/*
 * Tests the REST database handle against a stubbed global fetch, so no request reaches a server. A
 * test chooses the status and body of the answer, calls the handle, and checks the result or
 * error; the successful cases also check the recorded request.
 */
import { FirebaseRealtimeDatabase } from './firebaseDatabase';

/**
 * Ends in a slash on purpose: the handle strips it before adding its own, so the expected
 * addresses hold a single one.
 */
const databaseUrl = 'https://demo-qalvor-default-rtdb.firebaseio.com/';

/**
 * The unused parameters give the recorded calls their types, and each call gets a fresh Response
 * because a body can be read only once.
 */
function answering(status: number, body: string) {
  const fetch = vi.fn((_url: string, _init?: RequestInit) =>
    Promise.resolve(new Response(body, { status })),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => vi.unstubAllGlobals());

describe('FirebaseRealtimeDatabase over REST', () => {
  it.each([
    ['a missing node', 'null', { exists: false, value: null }],
    [
      'an object node',
      '{"latest_version":"1.2.0","required_update":false}',
      { exists: true, value: { latest_version: '1.2.0', required_update: false } },
    ],
    ['a text node', '"1.0.0"', { exists: true, value: '1.0.0' }],
  ])('reads %s with one GET of the node', async (_what, body, snapshot) => {
    const fetch = answering(200, body);
    await expect(
      new FirebaseRealtimeDatabase(databaseUrl).readNode('version_info'),
    ).resolves.toEqual(snapshot);
    expect(fetch).toHaveBeenCalledOnce();
    expect(fetch.mock.calls[0]?.[0]).toBe(`${databaseUrl}version_info.json`);
    expect(fetch.mock.calls[0]?.[1]?.method).toBe('GET');
    // The update check must see a changed node at once, whatever the answer's caching headers.
    expect(fetch.mock.calls[0]?.[1]?.cache).toBe('no-store');
  });

  it('replaces the node with one PUT of the map', async () => {
    const fetch = answering(200, '{"latest_version":"1.0.0"}');
    await new FirebaseRealtimeDatabase(databaseUrl).writeNode('/a b/version_info', {
      latest_version: '1.0.0',
    });
    const [url, init] = fetch.mock.calls[0] ?? [];
    // The leading slash leaves an empty segment, which is dropped, and the space is encoded within
    // its own segment.
    expect(url).toBe(`${databaseUrl}a%20b/version_info.json`);
    expect(init?.method).toBe('PUT');
    expect(init?.body).toBe('{"latest_version":"1.0.0"}');
  });

  // The first body is JSON, so only its error text is kept; the second does not parse and is used
  // whole.
  it.each([
    [401, '{"error" : "Permission denied"}', '401: Permission denied'],
    [503, 'Service Unavailable', '503: Service Unavailable'],
  ])('fails with the database reason for a %i', async (status, body, reason) => {
    answering(status, body);
    await expect(
      new FirebaseRealtimeDatabase(databaseUrl).readNode('version_info'),
    ).rejects.toThrow(reason);
  });
});
