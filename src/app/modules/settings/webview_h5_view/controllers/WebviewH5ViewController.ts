import { makeAutoObservable } from 'mobx';

import { settings } from '@/app/config/settings';

/**
 * The customer-service page's address: the setting as it stands, a path
 * ("/kefu/…") on the API host; empty when the setting is not made.
 */
export function customerServiceUrl(value: string = settings().customerServiceUrl, apiHost: string = settings().apiHost): string {
  const v = value.trim();
  if (v.startsWith('/') && !v.startsWith('//') && !v.startsWith('/\\')) return apiHost.replace(/\/+$/, '') + v;
  return v;
}

/** "联系客服": the outside customer-service page, always from its start. */
export class WebviewH5ViewController {
  /** The page has not finished loading yet: the circle stays over it. */
  loading = true;
  readonly url = customerServiceUrl();

  constructor() {
    makeAutoObservable(this, { url: false });
  }

  doneLoading(): void {
    this.loading = false;
  }
}
