import { makeAutoObservable } from 'mobx';

import type { RouteContext } from '@/app/routes/types';

/** What the media kit's demo page shows of the widgets' answers. */
export class DevMediaController {
  readonly routeKey: string;
  pickerResult = '';
  wallPaths: string[] = [];
  uploadUrl: string | null = null;
  uploadEvents = 0;
  scanResult = '';

  constructor(route: RouteContext) {
    this.routeKey = route.key;
    makeAutoObservable(this);
  }

  setPickerResult(v: string): void {
    this.pickerResult = v;
  }

  setWallPaths(p: string[]): void {
    this.wallPaths = p;
  }

  setUploadUrl(u: string | null): void {
    this.uploadUrl = u;
    this.uploadEvents++;
  }

  setScanResult(v: string): void {
    this.scanResult = v;
  }
}
