import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Plain file access by full path. The temporary directory is the app's cache directory; in the
 * browser Capacitor keeps it in IndexedDB, where its path is "/CACHE".
 */
export async function temporaryDirectory(): Promise<{ path: string }> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
  // The wallpaper service and other native callers want a file system path, not a URI.
  return { path: uri.replace(/^file:\/\//, '').replace(/\/+$/, '') };
}

/** File content: bytes, or a Blob such as an encoded image, which the web stores without a copy. */
export type FileBytes = Uint8Array | Blob;

/** Creates the file or replaces its content. */
export async function writeFileBytes(path: string, bytes: FileBytes): Promise<void> {
  // The web implementation stores a Blob as it is; a base64 string would cost an encode and a
  // validation pass over every byte of a large PNG. The native plugin takes only Base64 text.
  let data: string | Blob;
  if (Capacitor.isNativePlatform()) {
    data = await base64Of(bytes);
  } else {
    data = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
  }
  await Filesystem.writeFile({ path, data, recursive: true });
}

export async function readFileBytes(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path });
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  return base64ToBytes(data);
}

const CHUNK = 0x8000;

/** The engine's own Base64 encoder, where the WebView has one. */
type WithToBase64 = Uint8Array & { toBase64?: () => string };

/**
 * The Base64 text of file content, made by the engine rather than through a JavaScript string
 * (for a crop's PNG of a few megabytes, tens of milliseconds instead of most of a second).
 */
export async function base64Of(content: FileBytes): Promise<string> {
  if (!(content instanceof Blob)) return bytesToBase64(content);
  if (typeof (Uint8Array.prototype as WithToBase64).toBase64 === 'function') {
    return bytesToBase64(new Uint8Array(await content.arrayBuffer()));
  }
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The file content could not be read.'));
    reader.readAsDataURL(content);
  });
  return url.slice(url.indexOf(',') + 1);
}

export function bytesToBase64(bytes: Uint8Array): string {
  const encode = (bytes as WithToBase64).toBase64;
  if (typeof encode === 'function') return encode.call(bytes);
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.includes(',') ? text.slice(text.indexOf(',') + 1) : text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
