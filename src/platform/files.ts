import { Directory, Filesystem } from '@capacitor/filesystem';
import { platformModule } from './module';

/** A directory of the app's own storage, named by its absolute path. */
export interface AppDirectory {
  readonly path: string;
}

/** The app's temporary directory and the few file operations the app needs in it. */
export interface Files {
  /** The app's temporary directory (the cache directory on a device). */
  temporaryDirectory(): Promise<AppDirectory>;
  /** Makes an empty file at `path`; succeeds when the file exists already (keeping its content). */
  createFile(path: string): Promise<void>;
  /** Replaces the content of the file at `path` with `bytes`, creating it when missing. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /**
   * Says that the file at `path` is no longer needed. The browser frees the memory it holds; on a
   * device the file stays in the cache directory, which the system clears, since the app that a
   * share handed it to may still be reading it.
   */
  release(path: string): Promise<void>;
}

/** The part of a path after its last "/" (the whole path when it holds none). */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A file:// address of an absolute path, as native plug-ins take it. */
export function fileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The absolute path of a file:// address. */
export function pathOfFileUri(uri: string): string {
  const withoutScheme = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return decodeURIComponent(withoutScheme).replace(/\/+$/, '');
}

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

export function base64ToBytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The media type that a file name's extension stands for. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

/** Hands bytes to the browser as a file download under `name`. */
export function offerDownload(name: string, bytes: Uint8Array, type = mimeTypeOf(name)): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function isMissingFile(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /does not exist|not exist|no such file|not found/i.test(message);
}

const nativeFiles = (): Files => {
  let temporary: Promise<AppDirectory> | undefined;
  return {
    temporaryDirectory() {
      temporary ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then(
        ({ uri }) => ({ path: pathOfFileUri(uri) }),
        (error: unknown) => {
          temporary = undefined;
          throw error;
        },
      );
      return temporary;
    },
    async createFile(path) {
      try {
        await Filesystem.stat({ path: fileUri(path) });
      } catch (error) {
        if (!isMissingFile(error)) throw error;
        await Filesystem.writeFile({ path: fileUri(path), data: '' });
      }
    },
    async writeBytes(path, bytes) {
      await Filesystem.writeFile({ path: fileUri(path), data: bytesToBase64(bytes) });
    },
    async readBytes(path) {
      const { data } = await Filesystem.readFile({ path: fileUri(path) });
      if (typeof data === 'string') return base64ToBytes(data);
      return new Uint8Array(await data.arrayBuffer());
    },
    async release() {},
  };
};

/** Where the browser keeps the app's temporary files: memory of this page only. */
export const WEB_TEMPORARY_DIRECTORY = '/temporary';

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Cannot open file, path = '${path}' (No such file or directory)`);
    this.name = 'FileNotFoundError';
  }
}

/** Temporary files held in memory, until released or the page goes. */
export function memoryFiles(directory = WEB_TEMPORARY_DIRECTORY): Files {
  const store = new Map<string, Uint8Array>();
  const checkInside = (path: string): void => {
    if (!path.startsWith(`${directory}/`) || path.split('/').includes('..')) throw new Error(`Not in the temporary directory: ${path}`);
  };
  return {
    async temporaryDirectory() {
      return { path: directory };
    },
    async createFile(path) {
      checkInside(path);
      if (!store.has(path)) store.set(path, new Uint8Array(0));
    },
    async writeBytes(path, bytes) {
      checkInside(path);
      store.set(path, bytes.slice());
    },
    async readBytes(path) {
      const bytes = store.get(path);
      if (!bytes) throw new FileNotFoundError(path);
      return bytes.slice();
    },
    async release(path) {
      store.delete(path);
    },
  };
}

export const files = platformModule<Files>({ native: nativeFiles, web: () => memoryFiles() });
