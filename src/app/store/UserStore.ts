import { makeAutoObservable } from 'mobx';

import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { DI } from '@/app/util/di';

/** The session: the token and the signed-in user's profile. */
export class UserStore {
  static get to(): UserStore {
    return DI.find(UserStore);
  }

  token = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** Reads the stored token into memory. */
  async start(): Promise<void> {
    this.token = StorageService.to.getString(StorageKeys.userToken);
  }

  get hasToken(): boolean {
    return this.token !== '';
  }
}
