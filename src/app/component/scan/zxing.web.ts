/**
 * In browsers without a native barcode detector the camera falls back to a
 * WebAssembly reader. Its binary is served with the app (`/zxing/`), never
 * fetched from a third-party CDN.
 */
let prepared: Promise<void> | undefined;

export function prepareCodeReader(): Promise<void> {
  prepared ??= (async () => {
    if (typeof globalThis !== 'undefined' && 'BarcodeDetector' in globalThis) return;
    try {
      const mod = await import('barcode-detector');
      mod.setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(`/zxing/${path}`, window.location.href).href : prefix + path),
      });
    } catch (e) {
      console.log('code reader unavailable', e);
    }
  })();
  return prepared;
}
