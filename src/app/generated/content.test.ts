// Checks the content manifest against the packaged files: folders, tile pictures, pages and every link in them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ERROR_PAGE_PATH, GENERATED_PAGES } from '@/app/generated/content';
import { parseInternalLink } from '@/screens/links/linkRules';

// Resolved from this file rather than the working directory, so the check runs from any folder.
const PUBLIC = resolve(dirname(fileURLToPath(import.meta.url)), '../../../public');
const ASSETS = join(PUBLIC, 'downloaded_assets');
const DASHBOARD_SEGMENT = 'dashboard_1666068153_c264e5e3e8';
/**
 * A slash, the fixed prefix, ten digits, then ten lower-case hexadecimal digits, with nothing
 * before or after.
 */
const ROUTE_SHAPE = /^\/htmlarchive_\d{10}_[0-9a-f]{10}$/;
/**
 * Exactly two spellings count as internal, with a capital V or a small one; any other casing does
 * not match.
 */
const INTERNAL_SCHEME = /^(vorlithV3|vorlithv3):\/\//;
/**
 * The bare http also covers https. Values are lower-cased before the comparison, so these entries
 * must be in lower case.
 */
const OUTSIDE_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];
/**
 * 80 × 1024 = 81920 bytes.
 */
const MAX_JPEG_BYTES = 80 * 1024;

interface Link {
  readonly page: string;
  readonly tag: string;
  readonly value: string;
}

/**
 * Without its leading slash a route is the name of its folder under the assets, and also the first
 * segment of a link to it.
 */
const segments = GENERATED_PAGES.map((p) => p.route.slice(1));
/**
 * The dashboard and the about screen can be linked to as well, though they are not among the
 * generated pages.
 */
const knownSegments = new Set([...segments, DASHBOARD_SEGMENT, 'about']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * A missing folder counts as empty instead of throwing, because this runs while the test file
 * loads; the folder test can then report the difference by name.
 */
const archiveFiles = segments.flatMap((s) =>
  existsSync(join(ASSETS, s)) ? filesUnder(join(ASSETS, s)) : [],
);
const htmlFiles = archiveFiles.filter((f) => extname(f) === '.html');
const errorPageFile = join(PUBLIC, ERROR_PAGE_PATH);

function parse(file: string): Document {
  return new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'text/html');
}

/**
 * Parsed once at load and shared by the tests, keyed by full path, so no test may change a
 * document.
 */
const documents = new Map(htmlFiles.map((f) => [f, parse(f)]));

function linksOf(file: string, doc: Document): Link[] {
  const page = relative(ASSETS, file);
  // Reads the attribute as written; the href property would give an address already resolved
  // against the document.
  return [...doc.querySelectorAll('a[href]')].map((a) => ({
    page,
    tag: 'a',
    value: a.getAttribute('href') ?? '',
  }));
}

const anchorLinks = [...documents].flatMap(([file, doc]) => linksOf(file, doc));

const isInternal = (value: string) => INTERNAL_SCHEME.test(value);
const isOutside = (value: string) =>
  OUTSIDE_PREFIXES.some((p) => value.toLowerCase().startsWith(p));
/**
 * Neither a scheme nor a leading slash. An empty value passes too, so callers that must refuse it
 * check for it themselves.
 */
const isRelative = (value: string) => !/^[a-z][a-z0-9+.-]*:/i.test(value) && !value.startsWith('/');

/**
 * Goes by the first three bytes of the content, the JPEG start marker, so a renamed file of
 * another kind is found out.
 */
function isJpeg(file: string): boolean {
  const head = readFileSync(file).subarray(0, 3);
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

/** First segment and further-page path of an internal link, as the link rule splits them. */
function splitInternal(value: string): { first: string; sub: string } {
  const { first, sub } = parseInternalLink(value);
  return { first, sub };
}

/** Links whose target is not among the packaged files. */
function unresolved(): Link[] {
  const out: Link[] = [];
  for (const [file, doc] of documents) {
    const resources = [...doc.querySelectorAll('img[src]')].map((img) => ({
      page: relative(ASSETS, file),
      tag: 'img',
      value: img.getAttribute('src') ?? '',
    }));
    for (const link of [...linksOf(file, doc), ...resources]) {
      if (isInternal(link.value)) {
        const { first, sub } = splitInternal(link.value);
        // An internal link counts as broken when it names a further page of a packaged archive and
        // that file is missing. A link to a main page has no sub path, and an unknown first
        // segment is left to the test of known screens.
        if (sub && segments.includes(first) && !existsSync(join(ASSETS, first, sub)))
          out.push(link);
      } else if (isRelative(link.value)) {
        // Resolved against the folder of the page that holds the link, as a browser would do. The
        // value is taken whole as a file name, so one with a query or fragment counts as missing.
        if (!existsSync(resolve(dirname(file), link.value))) out.push(link);
      }
    }
  }
  return out;
}

describe('content manifest', () => {
  it('lists 33 distinct archive routes of the packaged shape', () => {
    // The count is fixed, so adding or removing a page means changing it here. The set sizes below
    // show that no route and no title occurs twice.
    expect(GENERATED_PAGES).toHaveLength(33);
    for (const page of GENERATED_PAGES) expect(page.route).toMatch(ROUTE_SHAPE);
    expect(new Set(GENERATED_PAGES.map((p) => p.route)).size).toBe(33);
    expect(new Set(GENERATED_PAGES.map((p) => p.title)).size).toBe(33);
  });

  it('has exactly the archive folders that the manifest names', () => {
    const folders = readdirSync(ASSETS).filter((name) => name.startsWith('htmlarchive_'));
    // Compares both ways: a folder without a manifest entry fails as well as an entry without a
    // folder. The segments are copied before sorting, because sort would reorder the shared array.
    expect(folders.sort()).toEqual([...segments].sort());
  });

  it.each(GENERATED_PAGES.map((p) => [p.title, p] as const))(
    '%s: main page and tile picture live in its route folder',
    (_title, page) => {
      const folder = `downloaded_assets${page.route}`;
      // Ties the picture to its own page's folder, and the extension must be in capitals.
      expect(page.tilePicture).toMatch(new RegExp(`^${folder}/file_\\d{13}\\.JPG$`));
      const tile = join(PUBLIC, page.tilePicture);
      expect(isJpeg(tile)).toBe(true);
      expect(statSync(tile).size).toBeLessThanOrEqual(MAX_JPEG_BYTES);

      const index = join(PUBLIC, folder, 'index.html');
      expect(existsSync(index)).toBe(true);
      const doc = documents.get(index);
      // The heading must equal the manifest's title to the letter, spaces included.
      expect(doc?.querySelector('h1')?.textContent).toBe(page.title);
      expect(doc?.querySelector('meta[name="viewport"]')).not.toBeNull();
    },
  );

  it('keeps every packaged picture a JPEG within the size limit', () => {
    const pictures = archiveFiles.filter((f) => /\.jpe?g$/i.test(f));
    // More than 33, so the check has reached pictures beyond one tile for each page.
    expect(pictures.length).toBeGreaterThan(33);
    for (const file of pictures) {
      expect(isJpeg(file), file).toBe(true);
      expect(statSync(file).size, file).toBeLessThanOrEqual(MAX_JPEG_BYTES);
    }
  });
});

describe('packaged pages', () => {
  it('load nothing from outside the package', () => {
    // The error page lies outside the archives and so is not in the map; it is parsed and added
    // here.
    for (const [file, doc] of [...documents, [errorPageFile, parse(errorPageFile)] as const]) {
      const resources = [
        ...[...doc.querySelectorAll('img, script, iframe, source, video, audio, embed')].map(
          (el) => el.getAttribute('src') ?? '',
        ),
        ...[...doc.querySelectorAll('link')].map((el) => el.getAttribute('href') ?? ''),
        ...[...doc.querySelectorAll('object')].map((el) => el.getAttribute('data') ?? ''),
      ];
      // An element without the attribute gives an empty string, which passes as relative, so an
      // inline script is accepted. A data: value has a scheme and fails.
      for (const value of resources) expect(isRelative(value), `${file}: ${value}`).toBe(true);
      // A base element would change what the page's relative links point to, and the checks here
      // resolve them against the page's folder.
      expect(doc.querySelector('base'), file).toBeNull();
      const css = [...doc.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');
      expect(css, file).not.toMatch(/@import|url\(/i);
    }
  });

  it('link only to packaged pages, known screens or recognised outside apps', () => {
    for (const link of anchorLinks) {
      const where = `${link.page}: ${link.value}`;
      if (/^vorlith/i.test(link.value)) {
        expect(link.value, where).toMatch(INTERNAL_SCHEME);
        const { first, sub } = splitInternal(link.value);
        expect(knownSegments.has(first), where).toBe(true);
        // A query, fragment or repeated first segment would send the link rule to a different page.
        expect(sub, where).not.toMatch(/[?#]/);
        // Splitting at a text that occurs once gives two pieces; a repeated segment would give
        // three. The next line checks the scheme separator in the same way.
        expect(link.value.split(first), where).toHaveLength(2);
        expect(link.value.split('://'), where).toHaveLength(2);
      } else {
        // An empty href counts as relative, so it is refused separately.
        expect(isOutside(link.value) || (isRelative(link.value) && link.value !== ''), where).toBe(
          true,
        );
      }
    }
  });

  it('resolve every relative and further-page link except the one deliberate missing page', () => {
    const broken = unresolved();
    // One link points to a missing page on purpose. A second broken link fails here, and so does
    // adding the missing file.
    expect(broken).toHaveLength(1);
    const [missing] = broken;
    expect(missing?.value).toMatch(INTERNAL_SCHEME);
    expect(splitInternal(missing?.value ?? '').sub).toMatch(/\.html$/);
  });

  it('cover every kind of link the screens handle', () => {
    const values = anchorLinks.map((l) => l.value);
    const some = (test: (v: string) => boolean) => values.some(test);
    // An empty sub path means the link goes to the archive's main page.
    expect(some((v) => v.startsWith('vorlithV3://htmlarchive_') && !splitInternal(v).sub)).toBe(
      true,
    );
    expect(some((v) => v.startsWith('vorlithv3://htmlarchive_'))).toBe(true);
    expect(
      some((v) => {
        // The split runs before the scheme is tested, so the link rule also receives outside and
        // relative values and must not throw on them.
        const { first, sub } = splitInternal(v);
        return isInternal(v) && sub !== '' && existsSync(join(ASSETS, first, sub));
      }),
    ).toBe(true);
    expect(values).toContain(`vorlithV3://${DASHBOARD_SEGMENT}`);
    expect(values).toContain('vorlithV3://about');
    // The market prefix is longer here than in the outside list, because a link with an app id is
    // wanted.
    for (const prefix of ['https://', 'mailto:', 'sms:', 'tel:', 'market://details?id=']) {
      expect(
        some((v) => v.startsWith(prefix)),
        prefix,
      ).toBe(true);
    }
  });

  it('include further pages that link back to their main page', () => {
    const further = htmlFiles.filter((f) => basename(f) !== 'index.html');
    expect(further.length).toBeGreaterThanOrEqual(3);
    for (const file of further) {
      // The cast holds because the file comes from the same list the map was built from, so a
      // document is found.
      const hrefs = linksOf(file, documents.get(file) as Document).map((l) => l.value);
      expect(hrefs, file).toContain('index.html');
    }
  });
});

describe('packaged error page', () => {
  const baseName = basename(ERROR_PAGE_PATH, extname(ERROR_PAGE_PATH));

  it('exists outside the archives', () => {
    expect(existsSync(errorPageFile)).toBe(true);
    expect(ERROR_PAGE_PATH.startsWith('downloaded_assets/')).toBe(false);
    expect(extname(ERROR_PAGE_PATH)).toBe('.html');
  });

  it('has a base name that no archive page, picture or link contains', () => {
    expect(baseName.length).toBeGreaterThan(3);
    for (const file of archiveFiles) {
      // The whole path under the assets is searched, so a folder name that contains the base name
      // fails as well as a file name.
      expect(`downloaded_assets${sep}${relative(ASSETS, file)}`).not.toContain(baseName);
    }
    for (const link of anchorLinks) expect(link.value).not.toContain(baseName);
  });
});
