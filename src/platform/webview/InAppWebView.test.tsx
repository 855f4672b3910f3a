// Covers how the web view starts its first page: with the frame element, and never for an address it may not show.
import { act, render, screen } from '@testing-library/react';
import { InAppWebView } from './InAppWebView';
import { ERROR_NOT_SHOWN } from './pageProbe';

const BASE = 'http://app.test/';

/**
 * Renders the web view with a probe that succeeds for any address, so the `canShow` answer is the
 * only thing that differs between the tests.
 */
function show(canShow: (url: string) => boolean) {
  const probe = vi.fn(async () => ({ ok: true as const }));
  const onLoadError = vi.fn();
  render(
    <InAppWebView
      initialFile="pages/a.html"
      title="A"
      fileUrl={(p) => BASE + p}
      probe={probe}
      canShow={canShow}
      onLoadError={onLoadError}
    />,
  );
  return { probe, onLoadError, frame: screen.getByTitle('A') };
}

describe('InAppWebView', () => {
  it('gives the frame element its first page, and checks that page alongside', async () => {
    const { probe, frame } = show(() => true);
    // Checked before anything is awaited: the address must be on the element from the first
    // render, not set after the probe answers.
    expect(frame).toHaveAttribute('src', `${BASE}pages/a.html`);
    // An empty async `act` lets pending effects and promises settle before the calls are checked.
    await act(async () => {});
    expect(probe.mock.calls).toEqual([[`${BASE}pages/a.html`]]);
  });

  it('gives the element nothing it may not show, and reports a load error instead', async () => {
    const { probe, onLoadError, frame } = show(() => false);
    await act(async () => {});
    // A refused address must neither reach the element nor be probed; the error callback is the
    // only outcome, and it still names the full address.
    expect(frame).not.toHaveAttribute('src');
    expect(probe).not.toHaveBeenCalled();
    expect(onLoadError).toHaveBeenCalledWith(
      expect.anything(),
      `${BASE}pages/a.html`,
      ERROR_NOT_SHOWN,
      expect.any(String),
    );
  });
});
