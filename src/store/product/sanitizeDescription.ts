import DOMPurify from 'dompurify';

// Store HTML is outside input: only inert markup survives. Links keep their text but lose their
// address, so nothing in a description navigates, loads or runs anything.
const config = {
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base', 'form', 'input', 'button', 'svg', 'math', 'video', 'audio', 'source', 'img', 'picture', 'template'],
  FORBID_ATTR: ['style', 'href', 'src', 'srcset', 'action', 'formaction', 'xlink:href', 'target', 'ping'],
  ALLOW_DATA_ATTR: false,
};

/** The description's HTML with everything active or remote removed. */
export function sanitizeDescription(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, config);
}
