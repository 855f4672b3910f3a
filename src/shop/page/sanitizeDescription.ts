// The shop's description HTML comes from outside the app: only inert, boxed markup may reach the DOM.
import DOMPurify from 'dompurify';

// An instance of our own, so its hooks touch no other use of the library.
const purifier = DOMPurify(window);

// What makes an element go somewhere when tapped (by local name, so SVG's xlink:href is one of
// them), or tells it where to go; form addresses are forbidden outright below.
const NAVIGATING = new Set(['href', 'ping', 'target']);

// What makes a style load or run something, as the CSS parser writes it back.
const LOADING_STYLE = /url\(|image-set\(|expression\(|javascript:/i;

// Parsed on an element of a document that is never shown, so nothing it names is fetched.
const styleBox = document.implementation.createHTMLDocument('').createElement('div');

/**
 * The style with every declaration that could load something removed, judged as the CSS parser
 * reads it (escapes decoded, shorthands split), not as written. Custom properties and var() go
 * too: a value substituted only later is never seen here.
 */
export function inertStyle(text: string): string {
  const style = styleBox.style;
  style.cssText = text;
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names) {
    const value = style.getPropertyValue(name);
    if (name.startsWith('--') || /var\(/i.test(value) || LOADING_STYLE.test(value)) {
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
  // Inline styles may stay (the box contains them), but not what loads or runs anything.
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
  // A description never starts sound or video by itself.
  FORBID_ATTR: ['formaction', 'action', 'srcdoc', 'autoplay'],
  ALLOW_DATA_ATTR: false,
};

export function sanitizeDescription(html: string): string {
  return purifier.sanitize(html, CONFIG);
}
