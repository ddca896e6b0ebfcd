import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Store HTML is outside input. What survives is inert markup, pictures over https and a few
// text styles: nothing in a description runs, navigates or loads anything but a picture. Links
// keep their text but lose their address.
const config = {
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base', 'form', 'input', 'button', 'svg', 'math', 'video', 'audio', 'source', 'picture', 'template'],
  // The store's class names would pick up the app's own styles (a fixed layer over the page).
  FORBID_ATTR: ['href', 'action', 'formaction', 'xlink:href', 'target', 'ping', 'background', 'poster', 'class'],
  ALLOW_DATA_ATTR: false,
};

const keptStyles: Record<string, RegExp> = {
  'text-align': /^(left|right|center|justify|start|end)$/,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/,
  'font-style': /^(normal|italic|oblique)$/,
  // Names, hex and the colour functions, with numbers only inside: no url(), no var().
  color: /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\([0-9.,%\s/]+\))$/,
};

function isHttps(address: string): boolean {
  if (!/^https:\/\//i.test(address.trim())) return false;
  try {
    return new URL(address.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

const descriptor = /^\d+(\.\d+)?[wx]$/;

/** Every candidate of a srcset is an https address (addresses with commas are not told apart, so they drop it). */
function isHttpsSrcset(srcset: string): boolean {
  return srcset
    .split(/[\s,]+/)
    .filter((token) => token !== '')
    .every((token) => descriptor.test(token) || isHttps(token));
}

/** The element's inline style, cut down to the kept properties with plain values. */
function keptStyleOf(element: HTMLElement): string {
  const kept: string[] = [];
  for (const [property, allowed] of Object.entries(keptStyles)) {
    const value = element.style.getPropertyValue(property).trim().toLowerCase();
    if (value !== '' && allowed.test(value)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: Purifier | undefined;

function descriptionPurifier(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    if ((name === 'src' || name === 'srcset' || name === 'sizes') && node.nodeName !== 'IMG') data.keepAttr = false;
    else if (name === 'src') data.keepAttr = isHttps(data.attrValue);
    else if (name === 'srcset') data.keepAttr = isHttpsSrcset(data.attrValue);
  });
  made.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof HTMLElement)) return;
    if (node.nodeName === 'IMG') {
      // A picture without an https address has nothing to show.
      if (!node.hasAttribute('src')) {
        node.remove();
        return;
      }
      // The store's picture host learns nothing of where it is shown.
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
    if (!node.hasAttribute('style')) return;
    const style = keptStyleOf(node);
    if (style === '') node.removeAttribute('style');
    else node.setAttribute('style', style);
  });
  purifier = made;
  return made;
}

/** The description's HTML with everything active, and every remote thing but https pictures, removed. */
export function sanitizeDescription(html: string | null | undefined): string {
  if (!html) return '';
  return descriptionPurifier().sanitize(html, config);
}
