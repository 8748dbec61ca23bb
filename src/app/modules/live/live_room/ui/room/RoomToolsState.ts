import { makeObservable, observable } from 'mobx';

import type { MHBeautyType } from '@/app/config/mh_beauty_config';

import { LiveRoomEngine } from '../../model/LiveRoomEngine';
import { initMHSDKParams } from '../base/beautyCalls';
import { showBeautySetting } from '../base/beautySheet';
import type { LiveRoomPageState } from './LiveRoomPageState';

/** The emoji panel under the bottom bar and the anchor's beauty kit. */
export class RoomToolsState {
  /** The emoji panel under the bottom bar. */
  showEmoji = false;

  constructor(private readonly room: LiveRoomPageState) {
    makeObservable<RoomToolsState>(this, { showEmoji: observable });
  }

  toggleEmoji(): void {
    this.room.safeSetState(() => (this.showEmoji = !this.showEmoji));
  }

  /** An emoji of the panel goes to the end of the input. */
  appendEmoji(emoji: string): void {
    this.room.chat.textController.append(emoji);
  }

  /** The beauty kit's context, then the stored choices of the three beauty panels. */
  async initMHSDKParams(): Promise<void> {
    const engine = await LiveRoomEngine.sharedInstance();
    if (this.room.isClosedPage) return;
    await initMHSDKParams(engine.mTRTCCloud);
  }

  /** Opens the panel of one beauty button over the room (which stays undimmed). */
  onBeautySettingTap(type: MHBeautyType): void {
    void showBeautySetting(type);
  }
}
