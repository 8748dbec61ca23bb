import { Platform } from 'react-native';

/** Saving video and picture files: fetched with a plain client (no token, no envelope), then put into the gallery. */
export interface MediaDownloader {
  requestPermission(): Promise<void>;
  /** The download directory, created when missing. */
  prepareDir(): Promise<string>;
  /** Downloads `url` into `dir`; returns the saved file's path. */
  download(url: string, dir: string): Promise<string>;
  saveToGallery(path: string): Promise<void>;
  /** Deletes a file the app wrote itself (under its own cache or documents). */
  deleteOwnFile(path: string): Promise<void>;
}

/** The file name of a download: the time and the extension of the address's path (mp4 or jpg when it has none). */
export function downloadName(url: string, now = Date.now()): string {
  const path = url.split(/[?#]/)[0];
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(path);
  const ext = m ? m[1] : /\.(jpe?g|png|gif|bmp)$/i.test(path) ? 'jpg' : 'mp4';
  return `${now}.${ext}`;
}

const webDownloader: MediaDownloader = {
  async requestPermission() {},
  async prepareDir() {
    return 'Download';
  },
  async download(url, dir) {
    const name = downloadName(url);
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return `${dir}/${name}`;
  },
  async saveToGallery() {},
  async deleteOwnFile() {},
};

const phoneDownloader: MediaDownloader = {
  async requestPermission() {
    const ML = await import('expo-media-library');
    await ML.requestPermissionsAsync().catch(() => undefined);
  },
  async prepareDir() {
    const { Directory, Paths } = await import('expo-file-system');
    const dir = new Directory(Paths.document, 'Download');
    if (!dir.exists) dir.create({ intermediates: true });
    return dir.uri;
  },
  async download(url, dir) {
    const { Directory, File } = await import('expo-file-system');
    const target = new File(new Directory(dir), downloadName(url));
    const file = await File.downloadFileAsync(url, target);
    return file.uri;
  },
  async saveToGallery(path) {
    const ML = await import('expo-media-library');
    await ML.saveToLibraryAsync(path);
  },
  async deleteOwnFile(path) {
    const { File, Paths } = await import('expo-file-system');
    const own = [Paths.cache.uri, Paths.document.uri];
    if (!own.some((root) => path.startsWith(root))) return;
    const f = new File(path);
    if (f.exists) f.delete();
  },
};

export const mediaDownloader: MediaDownloader = Platform.OS === 'web' ? webDownloader : phoneDownloader;
