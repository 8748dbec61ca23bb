import { action, makeObservable, observable } from 'mobx';

/** The four states of a page body, in this order. */
export enum LoadStatus {
  loading = 'loading',
  error = 'error',
  success = 'success',
  empty = 'empty',
}

/** Switches a `LoadContainer` between its four states; owned by the page for its whole life. */
export class LoadController {
  loadStatus: LoadStatus = LoadStatus.loading;
  /** What the default error view shows. */
  errMsg = 'Error';

  constructor() {
    makeObservable(this, {
      loadStatus: observable,
      errMsg: observable,
      showLoading: action,
      showSuccess: action,
      showEmpty: action,
      showError: action,
    });
  }

  showLoading(): void {
    this.set(LoadStatus.loading);
  }

  showSuccess(): void {
    this.set(LoadStatus.success);
  }

  showEmpty(): void {
    this.set(LoadStatus.empty);
  }

  /** While already in the error state the first message stays. */
  showError({ errMsg }: { errMsg?: string } = {}): void {
    if (this.loadStatus === LoadStatus.error) return;
    this.errMsg = errMsg ?? 'Error';
    this.loadStatus = LoadStatus.error;
  }

  private set(status: LoadStatus): void {
    if (this.loadStatus !== status) this.loadStatus = status;
  }
}
