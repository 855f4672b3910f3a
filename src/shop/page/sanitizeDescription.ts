// The shop's description HTML comes from outside the app: only inert, boxed markup may reach the DOM.
import DOMPurify from 'dompurify';

// An instance of our own, so its hooks touch no other use of the library.
const purifier = DOMPurify(window);

// What makes an element go somewhere when tapped (by local name, so SVG's xlink:href is one of
// them), or tells it where to go; form addresses are forbidden outright below.
const NAVIGATING = new Set(['href', 'ping', 'target']);

// What makes a style load or run something, as the CSS parser writes it back.
const LOADING_STYLE = /url\(|image-set\(|expression\(|javascript:/i;

// What takes content out of the description's box, by property name. Its paint containment holds
// the rest: fixed and sticky positions, z-index, anchors and container names all stay inside it.
// view-transition-*: while a transition runs, a named element is painted above the whole app out of
// every clip, and a name the app's pictures use aborts their motion; class and group act only on a name.
const ESCAPING_STYLE = /^view-transition-/;

// Parsed on an element of a document that is never shown, so nothing it names is fetched.
const styleBox = document.implementation.createHTMLDocument('').createElement('div');

/**
 * The style with every declaration that could load something or take content out of its box
 * removed, judged as the CSS parser reads it (escapes decoded, shorthands split), not as written.
 * Custom properties and var() go too: a value substituted only later is never seen here.
 */
export function inertStyle(text: string): string {
  const style = styleBox.style;
  style.cssText = text;
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names) {
    const value = style.getPropertyValue(name);
    if (
      name.startsWith('--') ||
      ESCAPING_STYLE.test(name) ||
      /var\(/i.test(value) ||
      LOADING_STYLE.test(value)
    ) {
      style.removeProperty(name);
    }
  }
  return style.cssText;
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  // Links carry no action: without an address there is nothing to follow, open or prefetch.
  for (const attr of [...node.attributes]) {
    if (NAVIGATING.has(attr.localName)) node.removeAttributeNode(attr);
  }
  // Media wait for their controls: preload="none" holds their sources too, until played.
  if (node.localName === 'video' || node.localName === 'audio')
    node.setAttribute('preload', 'none');
  // Inline styles may stay (the box contains them), but not what loads, runs or leaves the box.
  const style = node.getAttribute('style');
  if (style !== null) {
    const kept = inertStyle(style);
    if (kept) node.setAttribute('style', kept);
    else node.removeAttribute('style');
  }
});

const CONFIG = {
  USE_PROFILES: { html: true },
  // Style sheets reach the whole app, forms and frames reach other places; none belong in a description.
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'iframe',
    'frame',
    'object',
    'embed',
    'link',
    'meta',
    'base',
  ],
  // A description never starts sound or video by itself, and only its pictures load by themselves:
  // a poster and a table's background are pictures outside any picture element, and a default text
  // track is fetched with its page when its media asks for it with CORS (without, an outside track
  // is never asked for).
  FORBID_ATTR: [
    'formaction',
    'action',
    'srcdoc',
    'autoplay',
    'poster',
    'background',
    'crossorigin',
  ],
  ALLOW_DATA_ATTR: false,
};

export function sanitizeDescription(html: string): string {
  return purifier.sanitize(html, CONFIG);
}
