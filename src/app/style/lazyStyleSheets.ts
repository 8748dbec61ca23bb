/** The phones compile styles natively when they are drawn: nothing to do there. */
export function installLazyStyleSheets(): void {}
