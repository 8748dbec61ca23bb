/** The consent dialog's code, fetched when the home screen first asks (a chunk of its own on the web). */
export const loadConsentDialog = () => import('@/app/component/consent/ConsentDialog');
