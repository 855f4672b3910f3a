// The ads pre-flight step: it answers false and waits for nothing.
import { AdsPreflight } from './AdsPreflight';

describe('AdsPreflight', () => {
  it('answers false and completes without any outside event', async () => {
    vi.useFakeTimers();
    const check = vi.spyOn(AdsPreflight.instance, 'check');
    // Completes on microtasks alone: no timer has to pass.
    await expect(AdsPreflight.instance.run()).resolves.toBeUndefined();
    expect(check).toHaveBeenCalledOnce();
    await expect(check.mock.results[0]!.value).resolves.toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
