// The shop's description HTML comes from outside the app: only inert, boxed markup may reach the DOM.
import DOMPurify from 'dompurify';

// An instance of our own, so its hooks touch no other use of the library.
const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  // Links carry no action: without an address there is nothing to follow, open or prefetch.
  if (node.tagName === 'A') {
    node.removeAttribute('href');
    node.removeAttribute('target');
    node.removeAttribute('ping');
  }
  // Inline styles may stay (the box contains them), but not ones that load or run anything.
  if (/url\s*\(|expression\s*\(|javascript:/i.test(node.getAttribute('style') ?? '')) {
    node.removeAttribute('style');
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
  FORBID_ATTR: ['formaction', 'action', 'srcdoc'],
  ALLOW_DATA_ATTR: false,
};

export function sanitizeDescription(html: string): string {
  return purifier.sanitize(html, CONFIG);
}
