/*
 * Runs the room pager's state without any view: a faked list reply feeds it, a plain host object
 * records jumps and backs, and fake room pages write their entries and leaves into a shared log.
 * The order in that log is what the swipe cases check. Time is real, so the start delay is waited
 * out with timers. Each case loads the list first, because `attach` and `judgeScroll` ignore a
 * page that has no handle or room yet.
 */
import { Loading } from '@/app/util/Loading';
import { failReply, okReply, testApp } from '@/testing/harness';

import { _LiveScrollViewState, ENTER_DELAY_MS, type PagerRoom } from './LiveScrollViewState';

const LIST = '/api/client/video/Live/listV2';
const toast = jest.spyOn(Loading, 'toast');

/**
 * The anchor's id is the room's id plus 100 (room 3 gets 103), so each positive id passes the
 * pager's filter.
 */
const rooms = (ids: number[]) => okReply({ data: ids.map((id) => ({ id, user_info: { id: id + 100 } })), page: 1, total_page: 1 });

/** A room page that records what the pager asks of it; `enterMs` holds its entry open. */
function fakeRoom(log: string[], name: string, enterMs = 0): PagerRoom {
  return {
    judgeEnterOrCreate: async () => {
      log.push(`enter ${name}`);
      if (enterMs) await new Promise((r) => setTimeout(r, enterMs));
      log.push(`entered ${name}`);
    },
    stopAndGoIndex: async () => {
      log.push(`leave ${name}`);
    },
    resetForPager: () => undefined,
  };
}

/**
 * Queued steps run as promise callbacks, which drain between timer turns; five turns let a leave
 * and an entry finish when no room holds its entry open.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

function pager(category: string, start: number | undefined) {
  const host = { jumps: [] as number[], backs: 0, jumpTo: (i: number) => void host.jumps.push(i), back: () => void host.backs++ };
  return { state: new _LiveScrollViewState(category, start, host), host };
}

beforeEach(() => toast.mockClear());

describe('the room pager', () => {
  it('asks once for the whole free list, jumps to the start room and enters it 1.5 s later', async () => {
    const app = await testApp({ [LIST]: rooms([3, 4, 5]) });
    const { state, host } = pager('', 4);
    await state.getList();
    expect(app.sent(LIST)[0].params).toEqual({ page: 1, limit: 9999, status: 1, live_type_id: '', is_free: 1 });
    expect(host.jumps).toEqual([1]);
    const log: string[] = [];
    state.attach(1, fakeRoom(log, '4'));
    state.judgeScroll(1); // the jump's own position
    // 1400 ms is still short of the delay; the 150 ms waited next bring the total to 1550, just
    // past it.
    await new Promise((r) => setTimeout(r, ENTER_DELAY_MS - 100));
    expect(log).toEqual([]);
    await new Promise((r) => setTimeout(r, 150));
    expect(log).toEqual(['enter 4', 'entered 4']);
    state.dispose();
    app.restore();
  });

  it.each([
    ['the start room is missing', rooms([3, 5]), '4'],
    ['an empty list', rooms([]), '4'],
    ['a start id that is no positive integer', rooms([3]), undefined],
  ])('%s: "当前无直播" and back', async (_n, reply, start) => {
    const app = await testApp({ [LIST]: reply });
    const { state, host } = pager('2', start === undefined ? undefined : Number(start));
    await state.getList();
    expect(toast).toHaveBeenCalledWith('当前无直播');
    expect(host.backs).toBe(1);
    // An undefined start id returns before the request; the other two cases fail only after
    // searching the received list.
    if (start === undefined) expect(app.sent(LIST)).toHaveLength(0);
    app.restore();
  });

  it('a failed list leaves the pager empty and stays', async () => {
    const app = await testApp({ [LIST]: failReply('网络繁忙') });
    const { state, host } = pager('', 3);
    await state.getList();
    expect([state.loaded, host.backs, state.rooms.length]).toEqual([false, 0, 0]);
    app.restore();
  });

  it('leaves out rooms without an anchor; leaves the room before entering the next; a bounce enters nothing', async () => {
    // Room 2 has no anchor and is dropped, so room 3 takes index 0 and room 4 index 1.
    const app = await testApp({ [LIST]: okReply({ data: [{ id: 2 }, { id: 3, user_info: { id: 9 } }, { id: 4, user_info: { id: 9 } }], page: 1, total_page: 1 }) });
    const { state } = pager('', 3);
    await state.getList();
    expect(state.rooms.map((r) => r.id)).toEqual([3, 4]);
    const log: string[] = [];
    state.attach(0, fakeRoom(log, '3'));
    await new Promise((r) => setTimeout(r, ENTER_DELAY_MS + 50));
    state.attach(1, fakeRoom(log, '4'));
    state.judgeScroll(0.5); // still moving
    state.judgeScroll(1);
    await flush();
    state.judgeScroll(1); // settles again on the page entered
    await flush();
    state.attach(0, undefined); // room 3's page is gone
    state.judgeScroll(0);
    // Attached after the settle yet in time: the queued step reads the handle's page only when it
    // runs, after this synchronous code.
    state.attach(0, fakeRoom(log, '3 again'));
    await flush();
    expect(log).toEqual(['enter 3', 'entered 3', 'leave 3', 'enter 4', 'entered 4', 'leave 4', 'enter 3 again', 'entered 3 again']);
    state.dispose();
    app.restore();
  });

  it('two quick settles: the page passed over enters nothing', async () => {
    const app = await testApp({ [LIST]: rooms([1, 2, 3]) });
    const { state } = pager('', 1);
    await state.getList();
    const log: string[] = [];
    [1, 2, 3].forEach((n, i) => state.attach(i, fakeRoom(log, String(n))));
    // Both settles happen before the first queued step runs. By then the current index is 2, so
    // the step for page 1 returns; no room was entered before, so the log holds no leave either.
    state.judgeScroll(1);
    state.judgeScroll(2);
    await flush();
    expect(log).toEqual(['enter 3', 'entered 3']);
    state.dispose();
    app.restore();
  });

  it('a swipe during an entry leaves that room only once it is entered; a closed pager enters nothing more', async () => {
    const app = await testApp({ [LIST]: rooms([1, 2, 3]) });
    const { state } = pager('', 1);
    await state.getList();
    const log: string[] = [];
    state.attach(0, fakeRoom(log, '1'));
    state.attach(1, fakeRoom(log, '2', 30));
    state.attach(2, fakeRoom(log, '3'));
    state.judgeScroll(1);
    await flush(); // room 2's entry is on its way
    state.judgeScroll(2);
    // 60 ms outlast room 2's 30 ms entry, behind which the step for page 2 waits in the chain.
    await new Promise((r) => setTimeout(r, 60));
    expect(log).toEqual(['enter 2', 'entered 2', 'leave 2', 'enter 3', 'entered 3']);
    state.dispose();
    state.judgeScroll(1);
    await new Promise((r) => setTimeout(r, ENTER_DELAY_MS + 50));
    expect(log).toHaveLength(5);
    app.restore();
  });
});
