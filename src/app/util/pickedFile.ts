import { Platform } from 'react-native';

/**
 * A file the user picked or the app produced from one (a cropped picture), the
 * same on phones (a `file://` path) and on the web (a `blob:` or `data:` URI,
 * with the browser's `File` when the picker gave one).
 */
export interface PickedFile {
  uri: string;
  /** The file name with its extension ("IMG_0012.jpg"). */
  name: string;
  /** MIME type ("image/jpeg"). */
  type: string;
  /** Size in bytes, when known. */
  size?: number;
  width?: number;
  height?: number;
  /** The browser's file object (web only). */
  file?: Blob;
}

/** What an image picker asset looks like (expo-image-picker's asset, loosely). */
export interface PickerAssetLike {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  width?: number;
  height?: number;
  file?: Blob | null;
}

const MIME_BY_EXT: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
};

const EXT_BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** The part of a path after its last separator (the whole path when it holds none). */
export function fileName(path: string): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return cut >= 0 ? path.slice(cut + 1) : path;
}

/** The file-name getter under the name the rest of the app knows it by. */
export const FileExtention = {
  name: (path: string | { uri: string }): string => fileName(typeof path === 'string' ? path : path.uri),
};

/** The extension of a file name or path, lower case, without the dot ("" when there is none). */
export function extensionOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(fileName(clean));
  return m ? m[1].toLowerCase() : '';
}

export function mimeOf(name: string, fallback = 'application/octet-stream'): string {
  return MIME_BY_EXT[extensionOf(name)] ?? fallback;
}

function isOpaqueUri(uri: string): boolean {
  return uri.startsWith('blob:') || uri.startsWith('data:');
}

/**
 * The name a file goes out under: its own name when it has an extension, else
 * one made from its type (web URIs such as `blob:` carry no name of their own).
 */
export function uploadName(uri: string, type?: string, preferred?: string): string {
  if (preferred && extensionOf(preferred)) return preferred;
  if (!isOpaqueUri(uri)) {
    const own = fileName(uri.split(/[?#]/)[0]);
    if (own && extensionOf(own)) return own;
  }
  const ext = (type && EXT_BY_MIME[type]) || 'jpg';
  return `image_${Date.now()}.${ext}`;
}

/** A picker asset as a picked file. */
export function fromPickerAsset(asset: PickerAssetLike): PickedFile {
  const rawName = asset.fileName || (asset.file && 'name' in asset.file ? String((asset.file as { name?: unknown }).name ?? '') : '');
  const type = asset.mimeType || asset.file?.type || mimeOf(rawName || asset.uri, 'image/jpeg');
  return {
    uri: asset.uri,
    name: uploadName(asset.uri, type, rawName || undefined),
    type,
    size: asset.fileSize ?? asset.file?.size ?? undefined,
    width: asset.width,
    height: asset.height,
    file: asset.file ?? undefined,
  };
}

/** A file the app wrote (a cropped picture) at `uri`. */
export function fromUri(uri: string, opts: { type?: string; name?: string; width?: number; height?: number } = {}): PickedFile {
  const type = opts.type ?? mimeOf(uri, 'image/jpeg');
  return { uri, type, name: uploadName(uri, type, opts.name), width: opts.width, height: opts.height };
}

/** Adds the file to a multipart form under `field`. */
export async function appendToForm(form: FormData, field: string, file: PickedFile): Promise<void> {
  if (Platform.OS === 'web') {
    const blob = file.file ?? (await (await fetch(file.uri)).blob());
    form.append(field, blob, file.name);
    return;
  }
  // React Native's FormData takes a file description in place of a blob.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

/**
 * Releases a file the picker or the cropper left behind. On phones only files
 * under the app's own cache directory are deleted; on the web the object URL is revoked.
 */
export async function discardFile(uri: string): Promise<void> {
  try {
    if (Platform.OS === 'web') {
      if (uri.startsWith('blob:') && typeof URL !== 'undefined' && URL.revokeObjectURL) URL.revokeObjectURL(uri);
      return;
    }
    const fs = await import('expo-file-system');
    const cache = fs.Paths.cache.uri;
    if (!uri.startsWith(cache) || uri.includes('..')) return;
    const f = new fs.File(uri);
    if (f.exists) f.delete();
  } catch (e) {
    console.log('discardFile', e);
  }
}
