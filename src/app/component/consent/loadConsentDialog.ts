/** The consent dialog's code, fetched when a first screen first asks (a chunk of its own on the web). */
export const loadConsentDialog = () => import('./ConsentDialog');
