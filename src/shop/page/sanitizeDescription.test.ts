// Hostile description HTML: scripts, handlers, javascript: URLs, forms, frames and style sheets never survive; plain markup does.
import { sanitizeDescription } from './sanitizeDescription';

function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeDescription(html);
  return box;
}

const hostile = [
  '<script>window.hit=1</script>',
  '<IMG SRC="javascript:alert(1);">',
  '<IMG SRC=JaVaScRiPt:alert(1)>',
  '<img src=x onerror="window.hit=1">',
  '<IMG SRC=`javascript:alert("RSnake says, \'XSS\'")`>',
  '<a href="jav&#x09;ascript:alert(1)">tab</a>',
  '<svg/onload=alert(1)>',
  '<BODY ONLOAD=alert(1)>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<form action="javascript:alert(1)"><button>go</button></form>',
  "<STYLE>@import'http://evil.example/xss.css';</STYLE>",
  '<div style="position:fixed;inset:0;background:url(javascript:alert(1))">cover</div>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
  '<<SCRIPT>alert("XSS");//<</SCRIPT>',
  '<object data="data:text/html,<script>alert(1)</script>"></object>',
  '<embed src="javascript:alert(1)">',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<base href="javascript:alert(1)//">',
  '<details open ontoggle=alert(1)>',
];

describe('sanitizeDescription', () => {
  it.each(hostile)('%s leaves nothing that runs or reaches out', (html) => {
    const box = parsed(html);
    const all = [box, ...box.querySelectorAll('*')];
    expect(
      box.querySelector(
        'script, iframe, form, style, object, embed, meta, base, svg, math, button',
      ),
    ).toBeNull();
    for (const el of all) {
      for (const attr of el.attributes) {
        expect(attr.name).not.toMatch(/^on/i);
        expect(attr.value).not.toMatch(
          attr.name === 'style' ? /url\(|javascript:/i : /^\s*javascript:/i,
        );
      }
      for (const url of ['href', 'src', 'action', 'formaction', 'xlink:href']) {
        const value = el.getAttribute(url);
        if (value !== null)
          expect(new URL(value, 'https://shop.example/').protocol).toMatch(/^https?:$/);
      }
    }
  });

  it('keeps the description markup and makes its links inert', () => {
    const box = parsed(
      '<h1>Origin</h1><p>Pine-<strong>smoked</strong> <a href="https://tea.example/more" target="_blank">more</a></p><ul><li>Loose leaf</li></ul><img src="https://cdn.example/t.jpg" alt="tin">',
    );
    expect(box.querySelector('h1')?.textContent).toBe('Origin');
    expect(box.querySelector('strong')?.textContent).toBe('smoked');
    expect(box.querySelector('li')?.textContent).toBe('Loose leaf');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/t.jpg');
    const link = box.querySelector('a');
    expect(link?.textContent).toBe('more');
    expect(link?.hasAttribute('href')).toBe(false);
    expect(link?.hasAttribute('target')).toBe(false);
  });
});
