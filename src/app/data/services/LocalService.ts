import { DI } from '@/app/util/di';

/** The device's location; does nothing until a screen first asks. */
export class LocalService {
  static get to(): LocalService {
    return DI.find(LocalService);
  }
}
