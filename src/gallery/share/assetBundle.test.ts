/*
 * Checks rootBundle.load against a stubbed global fetch, which must be in place before the load
 * starts. Success gives the served bytes; a rejected request or a broken body gives SocketError,
 * while a request answered with a failing status gives AssetLoadError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetLoadError, rootBundle } from './assetBundle';
import { SocketError } from './failures';

const path = 'downloaded_assets/photogallery_1/file_1.jpg';
const bytes = new Uint8Array([0xff, 0xd8, 7, 8]);

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The status is 200, so load passes its response.ok check and fails only when it reads the body.
 */
function bodyThatBreaks(): Response {
  const response = new Response(bytes, { status: 200 });
  vi.spyOn(response, 'arrayBuffer').mockRejectedValue(new TypeError('network error'));
  return response;
}

describe('rootBundle', () => {
  it('answers the bytes of the asset served under its path', async () => {
    const fetch = vi.fn().mockResolvedValue(new Response(bytes, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await expect(rootBundle.load(path)).resolves.toEqual(bytes);
    // Only the end of the URL is matched, so whatever precedes the asset path is left open.
    expect(String(fetch.mock.calls[0]![0])).toMatch(/\/downloaded_assets\/photogallery_1\/file_1\.jpg$/);
  });

  it.each([
    { case: 'no connection', fetch: () => Promise.reject(new TypeError('Failed to fetch')), failure: SocketError },
    { case: 'a connection lost while the body arrives', fetch: () => Promise.resolve(bodyThatBreaks()), failure: SocketError },
    { case: 'an asset that is not there', fetch: () => Promise.resolve(new Response('', { status: 404 })), failure: AssetLoadError },
  ])('fails with $failure.name for $case', async ({ fetch, failure }) => {
    vi.stubGlobal('fetch', vi.fn(fetch));
    await expect(rootBundle.load(path)).rejects.toBeInstanceOf(failure);
  });
});
