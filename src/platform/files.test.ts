/*
 * Exercises the path helpers, the in-memory file store, and the browser forms of wallpaper and
 * share. The wallpaper and share tests put a small picture into a memory store, hand the service a
 * getter for it, and check what reached the share sheet or the download link. Downloads are
 * observed by replacing the object URL functions and the anchor's click, so nothing is really
 * saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileUri, lastPathSegment, memoryFiles, mimeTypeOf, pathOfFileUri } from './files';
import { webShare } from './share';
import { pngDownloadName, webWallpaper } from './wallpaper';

describe('paths', () => {
  // For `dir/` the last slash is at index 3, so the slice starts at 4, the end of the string, and
  // the name is empty.
  it.each([
    ['downloaded_assets/photogallery_1618594303_945019c9d0/file_1619482359214.jpg', 'file_1619482359214.jpg'],
    ['plain.jpg', 'plain.jpg'],
    ['dir/', ''],
  ])('the last segment of %s is "%s"', (path, name) => {
    expect(lastPathSegment(path)).toBe(name);
  });

  it('turns paths into file addresses and back, spaces included', () => {
    const path = '/data/user/0/app/cache/my picture.jpg';
    expect(fileUri(path)).toBe('file:///data/user/0/app/cache/my%20picture.jpg');
    expect(pathOfFileUri(fileUri(path))).toBe(path);
    // The trailing slash has to go, because callers build file paths as directory, slash, name and
    // would otherwise get a double slash.
    expect(pathOfFileUri('file:///data/user/0/app/cache/')).toBe('/data/user/0/app/cache');
  });

  // The extension is lower-cased before the lookup, so `PNG` matches `png`; a name without a dot
  // has no extension and gets the generic type.
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.PNG', 'image/png'],
    ['a', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});

describe('temporary files in the browser', () => {
  it('creates a file once, keeping content; writing replaces it; reading a missing one fails', async () => {
    const store = memoryFiles();
    const { path: dir } = await store.temporaryDirectory();
    await store.writeBytes(`${dir}/a.jpg`, new Uint8Array([1, 2, 3]));
    // Creating over an existing file must leave its three bytes alone; only a path the store does
    // not hold gets an empty array.
    await store.createFile(`${dir}/a.jpg`);
    await expect(store.readBytes(`${dir}/a.jpg`)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await store.writeBytes(`${dir}/a.jpg`, new Uint8Array([4]));
    await expect(store.readBytes(`${dir}/a.jpg`)).resolves.toEqual(new Uint8Array([4]));
    await store.createFile(`${dir}/b.jpg`);
    await expect(store.readBytes(`${dir}/b.jpg`)).resolves.toEqual(new Uint8Array(0));
    await expect(store.readBytes(`${dir}/c.jpg`)).rejects.toThrow(/No such file/);
  });

  it('frees a released file; releasing one that is gone does nothing', async () => {
    const store = memoryFiles();
    const { path: dir } = await store.temporaryDirectory();
    await store.writeBytes(`${dir}/a.jpg`, new Uint8Array([1]));
    await store.release(`${dir}/a.jpg`);
    await expect(store.readBytes(`${dir}/a.jpg`)).rejects.toThrow(/No such file/);
    await expect(store.release(`${dir}/a.jpg`)).resolves.toBeUndefined();
  });

  it('writes nothing outside the temporary directory', async () => {
    const store = memoryFiles();
    await expect(store.writeBytes('/etc/x', new Uint8Array([1]))).rejects.toThrow(/Not in the temporary directory/);
    // This path passes the prefix check, since it starts with `/temporary/`; it is the separate
    // look for a `..` segment that refuses it.
    await expect(store.createFile('/temporary/../x')).rejects.toThrow(/Not in the temporary directory/);
  });
});

function captureDownloads() {
  const downloads: Array<{ name: string; href: string }> = [];
  // The fake address carries the blob's type and byte count, so one string comparison checks both:
  // four bytes of PNG give `blob:image/png:4`.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => `blob:${(blob as Blob).type}:${(blob as Blob).size}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // A `function` is needed here, not an arrow, because `this` must be the clicked link, whose name
  // and address are recorded.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
  return downloads;
}

afterEach(() => vi.useRealTimers());

describe('web wallpaper', () => {
  it('offers the cropped picture as a PNG download instead, and never claims to set a wallpaper', async () => {
    const downloads = captureDownloads();
    const store = memoryFiles();
    await store.writeBytes('/temporary/cropped_image.jpg', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const service = webWallpaper(() => store);
    await service.downloadInstead!('/temporary/cropped_image.jpg');
    // The source path ends in `.jpg`, yet both the name and the media type must come out as PNG.
    expect(downloads).toEqual([{ name: 'cropped_image.png', href: 'blob:image/png:4' }]);
    expect(pngDownloadName('/x/picture')).toBe('picture.png');
    await expect(service.setWallpaperFromFile('/temporary/cropped_image.jpg', 1)).rejects.toThrow(/cannot set a wallpaper/);
    // Still one entry, the earlier download: the rejected wallpaper call must not start another.
    expect(downloads).toHaveLength(1);
  });

  it('fails when the file is not there', async () => {
    await expect(webWallpaper(() => memoryFiles()).downloadInstead!('/temporary/none.jpg')).rejects.toThrow();
  });
});

describe('web share', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
  async function storeWithPicture() {
    const store = memoryFiles();
    await store.writeBytes('/temporary/file_1.jpg', bytes);
    return store;
  }

  it('hands the file to the Web Share API when the browser accepts it', async () => {
    const store = await storeWithPicture();
    const share = vi.fn().mockResolvedValue(undefined);
    await expect(webShare(() => store, { canShare: () => true, share }).shareFiles(['/temporary/file_1.jpg'])).resolves.toBe('shared');
    const file: File = share.mock.calls[0][0].files[0];
    expect([file.name, file.type]).toEqual(['file_1.jpg', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  // Each case ends in the same download, whether the API is absent, declines the file beforehand,
  // or fails on opening with `NotAllowedError`.
  it.each([
    { name: 'no Web Share API', nav: {} },
    { name: 'files refused', nav: { canShare: () => false, share: vi.fn() } },
    {
      name: 'the sheet refused to open',
      nav: { canShare: () => true, share: vi.fn().mockRejectedValue(new DOMException('no gesture', 'NotAllowedError')) },
    },
  ])('offers a download of the file when there is $name', async ({ nav }) => {
    const downloads = captureDownloads();
    const store = await storeWithPicture();
    await expect(webShare(() => store, nav).shareFiles(['/temporary/file_1.jpg'])).resolves.toBe('downloaded');
    expect(downloads).toEqual([{ name: 'file_1.jpg', href: 'blob:image/jpeg:4' }]);
  });

  it('passes a cancel of the sheet on, without a download', async () => {
    const downloads = captureDownloads();
    const store = await storeWithPicture();
    // `AbortError` is how the Web Share API reports that the user dismissed the sheet; unlike
    // `NotAllowedError` above it must reach the caller, as a download would go against the user's
    // choice.
    const nav = { canShare: () => true, share: vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError')) };
    await expect(webShare(() => store, nav).shareFiles(['/temporary/file_1.jpg'])).rejects.toThrow('cancelled');
    expect(downloads).toEqual([]);
  });
});
