/*
 * Fetches every picture in the asset list and its thumbnail from the running app and checks
 * status, content type and leading bytes.
 */
import { describe, expect, test } from 'vitest';
import assetList from '../scripts/asset-list.json';
import { baseURL } from './support/browser';

const paths = (assetList as ReadonlyArray<{ path: string }>).map((entry) => entry.path);

/**
 * `magic` holds the first three bytes in hex, two digits each; a JPEG gives `ffd8ff`, so an HTML
 * page answered with status 200 is caught.
 */
async function fetchJpeg(path: string): Promise<{ status: number; type: string | null; magic: string }> {
  const response = await fetch(new URL(path, baseURL()));
  const bytes = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    magic: Array.from(bytes.slice(0, 3), (b) => b.toString(16).padStart(2, '0')).join(''),
  };
}

describe('picture assets of the built app', () => {
  test('name 96 distinct paths', () => {
    expect(new Set(paths).size).toBe(96);
  });

  test.each([
    ['picture', ''],
    ['thumbnail', 'thumbnails/'],
  ])('every %s is served as a JPEG', async (_kind, prefix) => {
    const answers = await Promise.all(paths.map((path) => fetchJpeg(prefix + path)));
    // Collects all wrong answers with their paths, so one run names every bad file.
    const wrong = answers
      .map((answer, i) => ({ path: prefix + paths[i], ...answer }))
      .filter((a) => a.status !== 200 || a.type !== 'image/jpeg' || a.magic !== 'ffd8ff');
    expect(wrong).toEqual([]);
  });
});
