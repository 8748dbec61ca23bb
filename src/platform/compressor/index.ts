/**
 * Picture compression before an upload: a JPEG copy of the picture at quality
 * 0.8, written into the app's cache folder (on the web a new Blob under the
 * files layer's temporary folder). The copy's path is returned, or undefined
 * when the picture could not be compressed. Test and development builds can
 * make it fail through `window.__platform.compressor` (`failNext`, `failAll`).
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { exposeStandIn } from '@/platform/devPlatform';
import { Files, timedPath } from '@/platform/files';
import { joinPath } from '@/platform/files/types';

export interface ImageCompressor {
  /** The compressed copy's path in the app's cache, or undefined on failure. */
  compress(path: string): Promise<string | undefined>;
}

export const COMPRESS_QUALITY = 0.8;

/** The folder the copies go to (the app's own cache). */
export function compressDir(): string {
  return joinPath(Files().temporaryDir(), 'compress');
}

/** What a test or the demo scripts: fail the next `failNext` compressions, or all of them. */
export const compressorScript = { failNext: 0, failAll: false, calls: [] as string[] };

async function expoCompress(path: string): Promise<string | undefined> {
  const files = Files();
  // A path of the files layer is shown through its URI (an object URL on the web).
  const source = path.includes('://') || path.startsWith('blob:') || path.startsWith('data:') ? path : files.uri(path);
  const ref = await ImageManipulator.manipulate(source).renderAsync();
  const out = await ref.saveAsync({ format: SaveFormat.JPEG, compress: COMPRESS_QUALITY });
  await files.ensureDir(compressDir());
  const target = timedPath(compressDir(), 'jpg');
  if (Platform.OS === 'web') {
    const res = await fetch(out.uri);
    if (!res.ok) return undefined;
    await files.writeBytes(target, new Uint8Array(await res.arrayBuffer()));
  } else {
    // The manipulator writes into the cache already; the copy keeps it under our own folder.
    await files.copy(out.uri, target);
    await files.remove(out.uri.replace(/^file:\/\//, ''));
  }
  return target;
}

const defaultCompressor: ImageCompressor = {
  async compress(path) {
    compressorScript.calls.push(path);
    if (compressorScript.failAll) return undefined;
    if (compressorScript.failNext > 0) {
      compressorScript.failNext--;
      return undefined;
    }
    try {
      return await expoCompress(path);
    } catch (e) {
      console.log('compress failed', e);
      return undefined;
    }
  },
};

let current: ImageCompressor = defaultCompressor;

export function imageCompressor(): ImageCompressor {
  return current;
}

/** Tests put their own compressor in place (undefined restores the default). */
export function setImageCompressor(c: ImageCompressor | undefined): void {
  current = c ?? defaultCompressor;
}

exposeStandIn('compressor', compressorScript);
