import { makeAutoObservable } from 'mobx';

import { DI } from '@/app/util/di';

/** The push channel of the signed-in app. */
export class WsStore {
  static get to(): WsStore {
    return DI.find(WsStore);
  }

  clientId = '';

  constructor() {
    makeAutoObservable(this);
  }
}
