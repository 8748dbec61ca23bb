import { makeAutoObservable } from 'mobx';

import { VideoActions } from '@/app/store/VideoActions';

/**
 * The floating progress of a publish over the home screen: the publish flow
 * sets the flag, the progress and the cover, and shows and removes the overlay;
 * the home screen draws it while `uploadOverlay` is set.
 */
export class HomeUpload {
  isUploading = false;
  /** From 0 to 1: the share of all bytes sent. */
  uploadProgress = 0;
  /** The local cover picture of the post being published ("" when none). */
  uploadCoverPath = '';
  uploadOverlay = false;

  constructor() {
    makeAutoObservable(this);
  }

  setUploading(on: boolean): void {
    this.isUploading = on;
  }

  /** The cover of the post being published, shown on the upload overlay. */
  setUploadCover(path: string): void {
    this.uploadCoverPath = path;
  }

  /** The overlay's percentage: never 100, the overlay goes away instead. */
  get uploadPercent(): number {
    return Math.min(Math.round(this.uploadProgress * 100), 99);
  }

  setUploadProgress(fraction: number): void {
    this.uploadProgress = fraction;
  }

  /** Shows the floating upload-progress overlay (a shown one goes first). */
  addOverlay(): void {
    this.removeOverlay();
    this.uploadOverlay = true;
  }

  removeOverlay(): void {
    this.uploadOverlay = false;
  }

  /** The post went up: the progress starts again from 0 and the cover file (the app's own) is deleted. */
  published(): void {
    this.uploadProgress = 0;
    const cover = this.uploadCoverPath;
    if (cover) void VideoActions.to.deleteOwnFile(cover).catch(() => undefined);
    this.uploadCoverPath = '';
  }
}
