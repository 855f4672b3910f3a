// Browser URL launcher: which schemes may leave the app, and how each one leaves.
import { browserUrlLauncher } from './browser';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('canLaunch', () => {
  // The scheme decides, after URL parsing: the parser lowers its case, so HTTP and Tel pass, and
  // drops the leading space, so the second javascript: row is still recognised and refused. Whole
  // schemes are compared, so httpfoo does not pass as http. Text that does not parse as a URL
  // answers false and does not throw.
  it.each([
    ['https://example.com/page', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:someone@example.com', true],
    ['sms:+15550100', true],
    ['Tel:+15550100', true],
    ['market://details?id=com.example', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['httpfoo://x', false],
    ['vorlithV3://about', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', async (url, expected) => {
    expect(await browserUrlLauncher.canLaunch(url)).toBe(expected);
  });
});

describe('launch', () => {
  it('opens web links in a new tab, unchanged and without an opener', async () => {
    // Null is what a browser returns when noopener is set, so launch must answer true in spite of
    // it.
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    expect(await browserUrlLauncher.launch('HTTPS://Example.com/A')).toBe(true);
    // The capitals survive because the caller's own string is opened, not the parsed URL.
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'HTTPS://Example.com/A',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('hands mail links to the browser through a temporary anchor', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const clicked: string[] = [];
    // Replacing click records the target and keeps the test page from trying to follow the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });

    expect(await browserUrlLauncher.launch('mailto:someone@example.com')).toBe(true);

    expect(clicked).toEqual(['mailto:someone@example.com']);
    expect(open).not.toHaveBeenCalled();
    // The anchor is in the page only for the click and must be gone afterwards.
    expect(document.querySelector('a')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,x'])('never launches %s', async (url) => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    expect(await browserUrlLauncher.launch(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });
});
