// The page change under a view transition: it runs, and a transition the browser gives up on is no
// uncaught error.
import { withViewTransition } from './viewTransition';

const aborted = () =>
  Promise.reject(
    new DOMException('Transition was aborted because of invalid state', 'InvalidStateError'),
  );
const skipped = () => Promise.reject(new DOMException('Transition was skipped', 'AbortError'));

/** Reasons of the rejections nobody handled, once the event loop has had its turn. */
async function unhandledDuring(run: () => void): Promise<unknown[]> {
  const reasons: unknown[] = [];
  const record = (reason: unknown) => void reasons.push(reason);
  process.on('unhandledRejection', record);
  try {
    run();
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    process.off('unhandledRejection', record);
  }
  return reasons;
}

describe('withViewTransition', () => {
  afterEach(() => {
    delete (document as { startViewTransition?: unknown }).startViewTransition;
  });

  it.each([
    ['aborted for a name used twice', aborted, aborted],
    ['skipped by the next transition', skipped, () => Promise.resolve()],
  ])(
    'runs the change once and leaves nothing unhandled when %s',
    async (_case, ready, finished) => {
      Object.assign(document, {
        startViewTransition: (update: () => void) => {
          update();
          return { ready: ready(), finished: finished(), updateCallbackDone: Promise.resolve() };
        },
      });
      const change = vi.fn();
      expect(await unhandledDuring(() => withViewTransition(change))).toEqual([]);
      expect(change).toHaveBeenCalledTimes(1);
    },
  );
});
