// Writes the packaged guide: one archive folder per article under public/downloaded_assets, and the
// manifest src/app/generated/content.ts. The build never runs this; its output is committed.
//
//   CONVERT=/usr/bin/convert node scripts/content/generate.mjs
//
// Needs ImageMagick 6 (`convert`) and the DejaVu fonts.
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ARTICLES } from './articles.mjs';
import { drawDiagram, drawTile } from './pictures.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ASSETS = join(ROOT, 'public', 'downloaded_assets');
const MANIFEST = join(ROOT, 'src', 'app', 'generated', 'content.ts');
// The app's names go in a module of their own that imports nothing: capacitor.config.ts reads the
// display name, and Capacitor's config loader knows no import alias.
const NAMES = join(ROOT, 'src', 'app', 'generated', 'appNames.ts');

const APP = { displayName: 'Rock Pool Guide', shortName: 'Rock Pools', author: 'Maren Holt' };
const DASHBOARD_ROUTE = '/dashboard_1666068153_c264e5e3e8';
const MAX_JPEG_BYTES = 80 * 1024;

/** Route and tile name come from the slug, so reordering articles never renames a folder. */
function identify(slug) {
  const digest = createHash('sha1').update(`rock-pool-guide:${slug}`).digest('hex');
  const seconds = 1666068160 + (parseInt(digest.slice(10, 16), 16) % 86400);
  const millis = seconds * 1000 + (parseInt(digest.slice(16, 20), 16) % 1000);
  return { route: `/htmlarchive_${seconds}_${digest.slice(0, 10)}`, tile: `file_${millis}.JPG` };
}

const pages = ARTICLES.map((article) => ({ ...article, ...identify(article.slug) }));
const bySlug = new Map(pages.map((p) => [p.slug, p]));
if (bySlug.size !== pages.length) throw new Error('Duplicate article slug');
if (new Set(pages.map((p) => p.route)).size !== pages.length)
  throw new Error('Two articles share a route');

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const pendingChecks = [];

function resolveLinks(html, where) {
  return html.replace(/\{\{([^}]+)\}\}/g, (_, token) => {
    if (token === 'dashboard') return `vorlithV3:/${DASHBOARD_ROUTE}`;
    if (token === 'about') return 'vorlithV3://about';
    const missing = token.startsWith('missing:');
    const lower = token.startsWith('lc:');
    const [slug, ...rest] = token.replace(/^(missing|lc):/, '').split('/');
    const target = bySlug.get(slug);
    if (!target) throw new Error(`${where}: link to unknown article "${slug}"`);
    const sub = rest.length ? `/${rest.join('/')}` : '';
    if (sub)
      pendingChecks.push({
        file: join(ASSETS, target.route.slice(1), ...rest),
        missing,
        where,
        token,
      });
    else if (missing) throw new Error(`${where}: {{missing:}} needs a page path`);
    return `${lower ? 'vorlithv3' : 'vorlithV3'}:/${target.route}${sub}`;
  });
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;font-size:17px;line-height:1.55;color:#1d2a26;background:#f4f8f6}
main{max-width:40rem;margin:0 auto;padding:16px 18px 32px}
img{max-width:100%;height:auto}
.hero{display:block;width:100%;border-radius:6px;border:1px solid #15473a}
h1{font-size:1.6rem;line-height:1.2;color:#15473a;margin:18px 0 4px}
h2{font-size:1.2rem;color:#15473a;margin:24px 0 6px}
.latin{margin:0 0 12px;font-style:italic;color:#4b635b}
.lead{font-size:1.08rem}
a{color:#0b6e8a}
li{margin:4px 0}
figure{margin:16px 0}
figcaption{font-size:.9rem;color:#4b635b}
table{border-collapse:collapse;margin:12px 0}
th,td{border:1px solid #c9dbd3;padding:4px 10px;text-align:left}
.box{background:#e2efe9;border-left:4px solid #15473a;padding:2px 14px;border-radius:4px}
.more{margin-top:28px;padding-top:12px;border-top:1px solid #c9dbd3;font-size:.95rem}
`.trim();

function document({ title, heading, body }) {
  return `<!doctype html>
<html lang="en-GB">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${STYLE}
</style>
</head>
<body>
<main>
${heading}
${body.trim()}
</main>
</body>
</html>
`;
}

const wordCount = (html) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .split(/\s+/)
    .filter((w) => /[A-Za-z0-9]/.test(w)).length;

function jpegCheck(file) {
  const size = statSync(file).size;
  if (size > MAX_JPEG_BYTES) throw new Error(`${file} is ${size} bytes, over ${MAX_JPEG_BYTES}`);
  return size;
}

for (const name of existsSync(ASSETS) ? readdirSync(ASSETS) : []) {
  if (name.startsWith('htmlarchive_')) rmSync(join(ASSETS, name), { recursive: true, force: true });
}

const report = [];
for (const page of pages) {
  const folder = join(ASSETS, page.route.slice(1));
  mkdirSync(folder, { recursive: true });

  drawTile(page, join(folder, page.tile));
  const sizes = [jpegCheck(join(folder, page.tile))];
  const diagrams = [
    ...(page.diagrams ?? []),
    ...(page.pages ?? []).flatMap((p) => p.diagrams ?? []),
  ];
  for (const d of diagrams) {
    drawDiagram(d.name, join(folder, d.file));
    sizes.push(jpegCheck(join(folder, d.file)));
  }

  const heading = [
    `<img class="hero" src="${page.tile}" alt="Illustration: ${escapeHtml(page.title)}" width="600" height="400">`,
    `<h1>${escapeHtml(page.title)}</h1>`,
    page.latin ? `<p class="latin">${escapeHtml(page.latin)}</p>` : '',
  ]
    .filter(Boolean)
    .join('\n');
  const body = resolveLinks(page.body, page.slug);
  writeFileSync(join(folder, 'index.html'), document({ title: page.title, heading, body }));
  const words = [wordCount(page.body)];

  for (const sub of page.pages ?? []) {
    const subBody = resolveLinks(sub.body, `${page.slug}/${sub.file}`);
    const subHeading = `<h1>${escapeHtml(sub.title)}</h1>`;
    writeFileSync(
      join(folder, sub.file),
      document({ title: sub.title, heading: subHeading, body: subBody }),
    );
    words.push(wordCount(sub.body));
  }
  report.push(
    `${page.route}  ${page.title}  words ${words.join('/')}  jpeg ${sizes.map((s) => Math.round(s / 1024)).join('/')} KB`,
  );
}

for (const check of pendingChecks) {
  const present = existsSync(check.file);
  if (check.missing === present) {
    throw new Error(
      `${check.where}: {{${check.token}}} ${present ? 'exists but is marked missing' : 'names no page'}`,
    );
  }
}

const quote = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const entries = pages
  .map(
    (p) =>
      `  {\n    route: ${quote(p.route)},\n    title: ${quote(p.title)},\n    tilePicture: ${quote(`downloaded_assets${p.route}/${p.tile}`)},\n  },`,
  )
  .join('\n');
mkdirSync(dirname(MANIFEST), { recursive: true });
writeFileSync(
  NAMES,
  `// Generated by scripts/content/generate.mjs; edit it and rerun it. Imports nothing: the native
// projects' config reads it too.

export const APP_DISPLAY_NAME = ${quote(APP.displayName)};
export const APP_SHORT_NAME = ${quote(APP.shortName)};
export const APP_AUTHOR = ${quote(APP.author)};
`,
);
writeFileSync(
  MANIFEST,
  `// Generated by scripts/content/generate.mjs from scripts/content/articles.mjs; edit those and rerun it.

/** One packaged article: the screen's route, its title and the tile picture shown on the dashboard. */
export interface GeneratedPageContent {
  readonly route: string;
  readonly title: string;
  readonly tilePicture: string;
}

/** The packaged page shown in place of one that fails to load, relative to the served root. */
export { ERROR_PAGE_PATH } from '@/screens/htmlArchive/errorPage';

/** The HTML-archive screens in page order; each page's HTML is downloaded_assets + route + /index.html. */
export const GENERATED_PAGES: readonly GeneratedPageContent[] = [
${entries}
];
`,
);
const prettier = join(ROOT, 'node_modules', '.bin', 'prettier');
if (existsSync(prettier)) execFileSync(prettier, ['--write', MANIFEST, NAMES], { stdio: 'ignore' });

console.log(report.join('\n'));
console.log(`${pages.length} archives written; manifest at ${MANIFEST}`);
