// Hostile description HTML: scripts, handlers, javascript: URLs, forms, frames, style sheets, addresses that
// navigate, styles that load and media that start themselves never survive; plain markup and pictures do.
import { inertStyle, sanitizeDescription } from './sanitizeDescription';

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

// Every attribute that points an element somewhere, on every element that might carry one.
const NAVIGATING_ATTRIBUTES = [
  'href="https://login.evil.example/"',
  'href="/assets/"',
  'xlink:href="https://login.evil.example/"',
  'action="https://login.evil.example/"',
  'formaction="https://login.evil.example/"',
  'ping="https://evil.example/ping"',
  'target="_top"',
];
const NAVIGATING_ELEMENTS = [
  (attr: string) => `<a ${attr}>more</a>`,
  (attr: string) =>
    `<img src="https://cdn.example/t.jpg" usemap="#m"><map name="m"><area shape="rect" coords="0,0,90,90" ${attr}></map>`,
  (attr: string) => `<svg><a ${attr}><text>more</text></a></svg>`,
  (attr: string) => `<math ${attr}><mi>x</mi></math>`,
  (attr: string) => `<form ${attr}><input type="image" ${attr}><button ${attr}>go</button></form>`,
  (attr: string) => `<link rel="prefetch" ${attr}><base ${attr}>`,
  (attr: string) => `<div ${attr}><span ${attr}>text</span></div>`,
];

describe('sanitizeDescription: nothing keeps an address to go to', () => {
  it.each(
    NAVIGATING_ELEMENTS.flatMap((element) => NAVIGATING_ATTRIBUTES.map((attr) => element(attr))),
  )('%s', (html) => {
    const box = parsed(html);
    for (const el of box.querySelectorAll('*')) {
      const names = [...el.attributes].map((a) => a.localName);
      expect(
        names.filter((n) => ['href', 'action', 'formaction', 'ping', 'target'].includes(n)),
      ).toEqual([]);
    }
  });

  it('keeps the picture of an image map, and its areas without addresses', () => {
    const box = parsed(
      '<img src="https://cdn.example/t.jpg" usemap="#m"><map name="m"><area shape="rect" coords="0,0,90,90" href="https://login.evil.example/" alt="sign in"></map>',
    );
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/t.jpg');
    expect(box.querySelector('area')?.hasAttribute('href')).toBe(false);
  });
});

describe('sanitizeDescription: inline styles', () => {
  // Each would fetch from the outside host if it reached the page.
  it.each([
    'background-image:url(https://evil.example/a.png)',
    'background-image:\\75 rl(https://evil.example/a.png)',
    'b\\61 ckground-image:url(https://evil.example/a.png)',
    'background-image:image-set("https://evil.example/a.png" 1x)',
    'background-image:-webkit-image-set(url(https://evil.example/a.png) 1x)',
    'list-style-image:image-set("https://evil.example/a.png" 1x)',
    'cursor:image-set("https://evil.example/a.png" 1x), auto',
    'cursor:url(https://evil.example/c.png), auto',
    '--picture:\\75 rl(https://evil.example/a.png);background-image:var(--picture)',
    'width:expression(alert(1))',
  ])('%s keeps nothing that loads', (style) => {
    const box = parsed(`<p style='color: red; ${style}'>text</p>`);
    const kept = box.querySelector('p')?.getAttribute('style') ?? '';
    expect(kept).not.toMatch(/evil|expression|var\(/i);
    expect(kept).toMatch(/color: red/);
  });

  // A named part paints above the app while a transition runs, out of the box's clip.
  it.each([
    'view-transition-name: tea',
    'view-transition-class: leaf',
    'view-transition-group: contain',
  ])('%s is dropped', (style) => {
    expect(inertStyle(`color: red; ${style}`)).toBe('color: red;');
  });

  it('keeps positions and names that the box holds in', () => {
    const held =
      'position: fixed; inset: 0px; z-index: 9999; anchor-name: --tin; container-name: tin;';
    expect(inertStyle(held)).toBe(held);
  });

  it('keeps styles that load nothing, as the parser writes them', () => {
    expect(inertStyle('color:red;font-weight:700;margin:0 4px')).toBe(
      'color: red; font-weight: 700; margin: 0px 4px;',
    );
  });
});

describe('sanitizeDescription: media', () => {
  it.each([
    '<video autoplay muted src="https://cdn.example/v.mp4"></video>',
    '<audio autoplay loop src="https://cdn.example/a.mp3"></audio>',
    '<video autoplay><source src="https://cdn.example/v.mp4" type="video/mp4"></video>',
  ])('%s does not play by itself', (html) => {
    const media = parsed(html).querySelector('video, audio')!;
    expect(media).not.toBeNull();
    expect(media.hasAttribute('autoplay')).toBe(false);
  });

  it.each([
    '<video controls preload="auto" src="https://cdn.example/v.mp4"></video>',
    '<audio controls src="https://cdn.example/a.mp3"></audio>',
    '<video controls preload="metadata"><source src="https://cdn.example/v.mp4" type="video/mp4"></video>',
    '<audio controls><source src="https://cdn.example/a.mp3" type="audio/mpeg"></audio>',
  ])('%s loads nothing until played, and keeps what it plays', (html) => {
    const box = parsed(html);
    const media = box.querySelector('video, audio')!;
    expect(media.getAttribute('preload')).toBe('none');
    expect(media.hasAttribute('controls')).toBe(true);
    expect(box.querySelector('[src]')?.getAttribute('src')).toMatch(/^https:\/\/cdn\.example\//);
  });

  // Each loads from outside with the page, outside any picture element.
  it.each([
    ['poster', 'video', '<video controls poster="https://evil.example/p.png"></video>'],
    [
      'background',
      'table',
      '<table background="https://evil.example/t.png"><tr><td>x</td></tr></table>',
    ],
    [
      'background',
      'td',
      '<table><tr><td background="https://evil.example/c.png">x</td></tr></table>',
    ],
    [
      'crossorigin',
      'video',
      '<video controls crossorigin="anonymous"><track default src="https://evil.example/t.vtt"></video>',
    ],
  ])('%s goes from %s: %s', (attribute, selector, html) => {
    const element = parsed(html).querySelector(selector)!;
    expect(element).not.toBeNull();
    expect(element.hasAttribute(attribute)).toBe(false);
  });

  it('keeps pictures with their sources', () => {
    const box = parsed(
      '<picture><source srcset="https://cdn.example/t.webp 1x" type="image/webp"><img src="https://cdn.example/t.jpg" srcset="https://cdn.example/t@2x.jpg 2x" alt="tin"></picture>',
    );
    expect(box.querySelector('source')?.getAttribute('srcset')).toBe(
      'https://cdn.example/t.webp 1x',
    );
    expect(box.querySelector('img')?.getAttribute('srcset')).toBe(
      'https://cdn.example/t@2x.jpg 2x',
    );
  });
});
