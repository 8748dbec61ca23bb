/*
 * Stands in on the web for axios's fetch adapter (metro.config.js): requests go
 * through its XMLHttpRequest adapter, which comes first in axios's own order,
 * so the fetch adapter was carried in the first download without ever running.
 * Asking for it by name fails with axios's "not available" error.
 */
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default undefined;
