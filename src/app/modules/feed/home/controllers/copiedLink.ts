import type { CopiedLinkOptions } from '@/app/component/share/CopiedLink';

/** The copied-share-link check; its code loads with the first check rather than with the first screen. */
export function checkCopiedLink(opts: CopiedLinkOptions): Promise<void> {
  return import('@/app/component/share/CopiedLink').then((m) => m.checkCopiedShareLink(opts));
}
