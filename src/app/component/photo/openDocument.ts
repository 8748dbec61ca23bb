import { Linking, Platform } from 'react-native';

import { settings } from '@/app/config/settings';
import { Loading } from '@/app/util/Loading';

/** Whether a document address may be handed to another app: https, or the app's own API host. */
export function mayOpenExternally(url: string): boolean {
  if (url.startsWith('https://')) return true;
  const host = settings().apiHost;
  return !!host && (url === host || url.startsWith(host + '/'));
}

/** Opens a PDF, Word or Excel file with whatever the platform uses for its type. */
export async function openDocument(path: string): Promise<void> {
  try {
    if (path.startsWith('http')) {
      if (!mayOpenExternally(path)) {
        Loading.toast('无法打开该文件');
        return;
      }
      if (Platform.OS === 'web' && typeof window !== 'undefined') {
        window.open(path, '_blank', 'noopener,noreferrer');
        return;
      }
      await Linking.openURL(path);
      return;
    }
    // A local file: the system picks the app by the file's type.
    await Linking.openURL(path.startsWith('file://') || path.startsWith('blob:') ? path : `file://${path}`);
  } catch (e) {
    console.log('openDocument', e);
    Loading.toast('无法打开该文件');
  }
}
