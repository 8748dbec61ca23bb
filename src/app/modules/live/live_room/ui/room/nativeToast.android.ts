import { ToastAndroid } from 'react-native';

/** The platform's short toast at the bottom of the screen. */
export function nativeToast(text: string): void {
  ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
}
