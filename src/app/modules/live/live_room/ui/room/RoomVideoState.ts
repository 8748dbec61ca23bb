/*
 * Decides which stream or camera runs in which view of a live room: the big view, the co-anchors'
 * cells and the guests' cells. `getLiveDetail` fills the co-anchor list; each view, once made,
 * reports its id to a handler here, which starts a preview or playback on `room.trtcLiveCloud`.
 * `getViewId` exchanges the big view's anchor with a listed co-anchor, and availability events
 * update either the big view's flag or the per-user list. Playback failures are logged and not
 * passed to the caller.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { AnchorVideo, ChangeAnchorInfo, LivePreview } from '@/app/data/models/live';
import type { MicListItem } from '@/app/data/models/liveChat';
import { isJsonObject } from '@/app/store/wsEvents';
import { Loading } from '@/app/util/Loading';
import { ensurePermissions } from '@/platform/permissions';

import type { LiveRoomPageState } from './LiveRoomPageState';
import { readEach, text } from './roomParts';

/** The room's video views: the big view, the co-anchors' and guests' cells, their swap and the camera. */
export class RoomVideoState {
  /** The big video view is shown. */
  showVideo = false;
  /** False makes a viewer's screen show "主播不在直播间" instead of the video. */
  anchorVideoAvailable = true;
  /**
   * Shared by the anchor's preview and a guest's own preview, so a preview started after a switch
   * uses the side chosen last.
   */
  isFrontCamera = true;
  isSwitchingCamera = false;
  /** Up to two co-anchors shown in small views. */
  previewList: LivePreview[] = [];
  /** The distinct co-anchor user ids behind `previewList`. */
  previewUserIds: number[] = [];
  /** Video availability per user. */
  anchorVideoList: AnchorVideo[] = [];
  /** This user is one of the two co-anchors shown; leaving stops publishing. */
  isCoAnchor = false;

  constructor(private readonly room: LiveRoomPageState) {
    // The two lists are observed by reference: change them by assigning a new array, since a push
    // into the old one would notify nobody. `previewUserIds` is not observed and serves only as a
    // lookup.
    makeObservable<RoomVideoState>(this, {
      showVideo: observable,
      anchorVideoAvailable: observable,
      isFrontCamera: observable,
      isSwitchingCamera: observable,
      previewList: observableRef,
      anchorVideoList: observableRef,
      isCoAnchor: observable,
    });
  }

  /** The co-anchor previews: the first two distinct users other than the main anchor. */
  async getLiveDetail(liveLogId: number | string, mainAnchorId: number | undefined): Promise<void> {
    const room = this.room;
    const r = await LiveAPI.getLiveOtherAuthor({ live_log_id: liveLogId }, { signal: room.signal });
    // A failed request leaves the present previews in place.
    if (!r.ok) return;
    const rows = isJsonObject(r.value) ? r.value.data : [];
    const kept = readEach(rows, (x) => LivePreview.fromJson(x)).filter((p) => p.userInfo?.id !== mainAnchorId);
    const ids: number[] = [];
    const firsts: LivePreview[] = [];
    // Keeps the first row of each user and skips rows without a user id. With main anchor 7 and
    // rows 7, 9, 9, 12, 15, `ids` becomes 9, 12, 15 and the previews show 9 and 12.
    for (const p of kept) {
      const id = p.userInfo?.id;
      if (id === undefined || ids.includes(id)) continue;
      ids.push(id);
      firsts.push(p);
    }
    const list = firsts.slice(0, 2);
    room.safeSetState(() => {
      // Holds the ids beyond the two shown as well, so a video change of a third co-anchor also
      // reloads the previews.
      this.previewUserIds = ids;
      this.previewList = list;
      // Listed entries have a defined id, so a still unknown own id matches none of them.
      if (list.some((p) => p.userInfo?.id === room.userInfo.id)) this.isCoAnchor = true;
    });
  }

  /** The owner's big view was made: the anchor's camera, or the owner's stream. */
  async onBigViewCreated(viewId: number): Promise<void> {
    const room = this.room;
    // Set before the engine check, because `onUserVideoAvailableHandle` compares with `anchorId`
    // to recognise the big view's stream.
    room.safeSetState(() => (room.anchorId = room.ownerId));
    const engine = room.trtcLiveCloud;
    if (!engine || room.isClosedPage) return;
    try {
      if (room.isAnchor) await engine.startCameraPreview(this.isFrontCamera, viewId);
      else await engine.startPlay(room.ownerId, viewId);
    } catch (e) {
      console.warn('[live] big view', e);
    }
  }

  async playIn(userId: string, viewId: number): Promise<void> {
    try {
      await this.room.trtcLiveCloud?.startPlay(userId, viewId);
    } catch (e) {
      console.warn('[live] play', e);
    }
  }

  /** A co-anchor's cell was made. */
  async onCoAnchorViewCreated(userId: number, viewId: number): Promise<void> {
    const props = this.room.props;
    // A cell can stand for the owner once `getViewId` has put the former big-view anchor into the
    // list. The id played then comes from the page's props, or from its query when the prop is 0,
    // and no permission is asked for.
    if (String(userId) === this.room.ownerId) {
      const owner = props.ownerId !== 0 ? String(props.ownerId) : text(props.query.owerid);
      return this.playIn(owner, viewId);
    }
    // The answer is not used: playback starts even after a refusal or an error.
    await ensurePermissions(['camera', 'microphone']).catch(() => false);
    await this.playIn(String(userId), viewId);
  }

  /** A guest's cell was made: the own camera for this user, else the guest's stream. */
  async onGuestViewCreated(guest: MicListItem, viewId: number): Promise<void> {
    const room = this.room;
    // Without the undefined check, a guest without an id would equal a user whose id is not loaded
    // yet, and the camera would start.
    if (guest.userId !== undefined && guest.userId === room.userInfo.id) {
      // `closeMic` of the microphone state reads this flag and leaves out its own list reload when
      // it is set.
      room.safeSetState(() => (room.mic.isLinkMic = true));
      try {
        await room.trtcLiveCloud?.startCameraPreview(this.isFrontCamera, viewId);
      } catch (e) {
        console.warn('[live] guest preview', e);
      }
      return;
    }
    await this.playIn(text(guest.userId), viewId);
  }

  /** The swap of the big view and the co-anchor at `index`. */
  async getViewId(index: number): Promise<void> {
    const room = this.room;
    if (room.isAnchor) return;
    const entry = this.previewList[index];
    const engine = room.trtcLiveCloud;
    if (!entry || entry.userId === undefined || !engine) return;
    Loading.toast('切换大小中');
    // Taken before the first await: the list and visibility serve to undo a failed swap, and the
    // old anchor's id goes into the co-anchor's place.
    const oldCurrent = room.currentAnchorId;
    const oldShow = this.showVideo;
    const oldList = this.anchorVideoList;
    // Both streams stop before they change places; an error from either stop does not end the
    // swap.
    await engine.stopPlay(String(oldCurrent)).catch(() => undefined);
    await engine.stopPlay(String(entry.userId)).catch(() => undefined);
    room.safeSetState(() => (this.showVideo = false));
    // Events for `room.anchorId` return before they reach `anchorVideoList`, so the owner may have
    // no entry there. One marked available is added before the owner can move to a small cell.
    if (!this.anchorVideoList.some((a) => a.id === room.ownerId)) {
      room.safeSetState(() => (this.anchorVideoList = [...this.anchorVideoList, new AnchorVideo(room.ownerId, true)]));
    }
    const r = await LiveAPI.getAnchorInfo({ anchor_id: entry.userId }, { read: (d) => ChangeAnchorInfo.fromJson(d), signal: room.signal });
    console.log('[live] anchorInfo', r.ok);
    if (!r.ok) {
      // A failed swap puts the views back as they were.
      room.safeSetState(() => {
        this.showVideo = oldShow;
        this.anchorVideoList = oldList;
      });
      return;
    }
    const newCurrent = entry.userId;
    room.safeSetState(() => {
      room.setOwnAnchorInfo(r.value);
      this.showVideo = true;
      room.currentAnchorId = newCurrent;
      // The entry is copied and the list rebuilt, as observers see only a new array. With 7 in the
      // big view and 9 at index 1, `currentAnchorId` becomes 9 and the entry at index 1 gets
      // `userId` 7; the other entry stays.
      const swapped = LivePreview.fromJson(entry.toJson());
      swapped.userId = oldCurrent;
      this.previewList = this.previewList.map((p, i) => (i === index ? swapped : p));
    });
  }

  async onUserVideoAvailableHandle(event: { userId: string; available: boolean }): Promise<void> {
    const room = this.room;
    console.log('[live] video', event.userId, room.anchorId, event.userId === room.anchorId, event.available);
    // The big view's stream has its own flag and is not recorded in the per-user list.
    if (event.userId === room.anchorId) {
      room.safeSetState(() => (this.anchorVideoAvailable = event.available));
      return;
    }
    room.safeSetState(() => {
      const found = this.anchorVideoList.some((a) => a.id === event.userId);
      // Replaces the user's entry or appends one, so repeated events do not add duplicates.
      this.anchorVideoList = found
        ? this.anchorVideoList.map((a) => (a.id === event.userId ? new AnchorVideo(a.id, event.available) : a))
        : [...this.anchorVideoList, new AnchorVideo(event.userId, event.available)];
    });
    const main = room.liveDetail.userInfo2;
    // A known co-anchor's video change asks the server for the co-anchors again. The main anchor
    // must be loaded, as its id is what keeps it out of the previews.
    if (this.previewUserIds.some((id) => String(id) === event.userId) && main) await this.getLiveDetail(room.liveDetail.id ?? '', main.id);
  }

  async onCameraSwitchTap(): Promise<void> {
    if (this.isSwitchingCamera) return Loading.toast('请勿频繁操作');
    const room = this.room;
    room.safeSetState(() => (this.isSwitchingCamera = true));
    try {
      // The flag changes only after this call, so its opposite is passed: true (front) asks for
      // false.
      await room.trtcLiveCloud?.switchCamera(!this.isFrontCamera);
    } finally {
      room.safeSetState(() => {
        this.isFrontCamera = !this.isFrontCamera;
        this.isSwitchingCamera = false;
      });
    }
  }
}
