// Handing outside URLs to the launcher, and the error when it refuses.
import type { UrlLauncher } from '@/platform/launcher/types';
import { launchExternalUrl } from './launchExternalUrl';

function launcher(canLaunch: boolean): UrlLauncher & { launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    canLaunch: vi.fn(async () => canLaunch),
    launch: vi.fn(async (url: string) => {
      launched.push(url);
      return true;
    }),
  };
}

describe('launchExternalUrl', () => {
  it('opens a URL the launcher can open, unchanged', async () => {
    const l = launcher(true);
    await launchExternalUrl('HTTPS://Example.com/A', l);
    expect(l.canLaunch).toHaveBeenCalledWith('HTTPS://Example.com/A');
    expect(l.launched).toEqual(['HTTPS://Example.com/A']);
  });

  it('fails with "Could not launch" and the URL when the launcher cannot open it', async () => {
    const l = launcher(false);
    await expect(launchExternalUrl('tel:+44 1234', l)).rejects.toThrow(
      new Error('Could not launch tel:+44 1234'),
    );
    expect(l.launched).toEqual([]);
  });
});
