/*
 * Runs `lazyLoader` over mock loads to check both sides of its sharing: a success is kept for
 * every later call, while a failure reaches the calls that joined it and is then forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyLoader } from './lazyLoader';

describe('lazyLoader', () => {
  it('loads once for every call, those during the load and those after it', async () => {
    const load = vi.fn(() => Promise.resolve({ sdk: 1 }));
    const loaded = lazyLoader(load);
    const [first, second] = await Promise.all([loaded(), loaded()]);
    expect(await loaded()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps no failed attempt: the calls sharing it fail, the next one loads again', async () => {
    const failure = new Error('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(failure)
      .mockImplementationOnce(() => {
        // The async wrapper around `load()` turns this throw into a rejection; otherwise it would
        // leave `loaded()` synchronously, with no promise for `rejects` to examine.
        throw failure;
      })
      .mockResolvedValue('sdk');
    const loaded = lazyLoader(load);
    const shared = await Promise.allSettled([loaded(), loaded()]);
    expect(shared).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'rejected', reason: failure },
    ]);
    // A load that throws before it returns a promise fails the call the same way.
    await expect(loaded()).rejects.toBe(failure);
    await expect(loaded()).resolves.toBe('sdk');
    await expect(loaded()).resolves.toBe('sdk');
    // Five calls but three loads: the shared rejection, the throw, and the success that the last
    // call reuses.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
