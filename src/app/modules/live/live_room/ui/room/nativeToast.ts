import { Loading } from '@/app/util/Loading';

/** The platform's short toast at the bottom of the screen; iOS and the web have none of their own, so the app's toast stands in. */
export function nativeToast(text: string): void {
  Loading.toast(text);
}
