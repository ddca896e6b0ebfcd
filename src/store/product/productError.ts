export const productLoadFallbackTitle = 'There was an error while trying to load product';

/** The title of a failed product load: the "title" of the JSON object it threw, else the fallback. */
export function productErrorTitle(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  try {
    const decoded: unknown = JSON.parse(text);
    if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
      const title = (decoded as { title?: unknown }).title;
      if (typeof title === 'string') return title;
    }
  } catch {
    // Not JSON: the fallback title.
  }
  return productLoadFallbackTitle;
}
