// A load shared while it runs, kept once it succeeds, forgotten once it fails.
import { describe, expect, it, vi } from 'vitest';
import { retryingOnce } from './retryingOnce';

describe('retryingOnce', () => {
  it('loads once, forgets a failed load, and loads again on the next call', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('matcher');
    const loadOnce = retryingOnce(load);
    // Calls made while the first load runs share its failure.
    const first = [loadOnce(), loadOnce()];
    await expect(Promise.all(first)).rejects.toThrow(TypeError);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(loadOnce()).resolves.toBe('matcher');
    await expect(loadOnce()).resolves.toBe('matcher');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
