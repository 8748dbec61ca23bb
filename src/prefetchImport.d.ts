/**
 * Metro's fetch of a lazily loaded module's chunk without running its code,
 * written like `import()` with the module's literal path; `import()` later runs
 * it without a request. On the phones, whose one bundle holds every module, it
 * does nothing.
 */
declare function __prefetchImport(path: string): void;
