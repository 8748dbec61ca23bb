/*
 * Draws single chat rows against a real controller and checks what each side of a conversation
 * sees. The cases go through draw, which builds a message from server-style json and renders one
 * Row. The queries on screen answer for the latest render, so a second draw inside a case changes
 * what they see. Presses run the row's own handlers, with the toast spied on and the player chunk
 * and Nav.to replaced.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PersonMessageItem } from '@/app/data/models/chat';
import { routeContext } from '@/app/routes/AppPages';
import { colors } from '@/app/style/theme';
import { loadingState } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

import { UserContactController } from '../controllers/UserContactController';
import { Row, videoListChunk } from './UserContactView';

/**
 * The json is spread after the defaults, so a case may override the id or the sender. Only the
 * controller's constructor runs, not onInit, so no profile request or push listener starts.
 */
function draw(json: Record<string, unknown>, isStore = false) {
  const c = new UserContactController(routeContext('/user-contact', isStore ? { id: '7', type: '1' } : { id: '10001' }, 'r1'));
  const msg = PersonMessageItem.fromJson({ id: 1, user_info: { nick_name: '江南烟雨' }, ...json });
  render(<Row row={{ msg, timeLabel: '19:00:00' }} c={c} />);
}

/**
 * Bubble passes its style as an array of a shared part and a part for its side; flattening merges
 * them so the colour can be read.
 */
const bubbleColour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('chat rows', () => {
  it('own text: an accent bubble without a name; the other side: a dark bubble under the nick name', () => {
    draw({ type: 1, is_me: 1, content: '我的' });
    expect(bubbleColour('chat-text-1')).toBe(colors.accent);
    expect(screen.queryByText('江南烟雨')).toBeNull();
    expect(screen.getByTestId('chat-label-1')).toHaveTextContent('19:00:00');
    draw({ type: 1, is_me: 2, content: '对方的' });
    expect(bubbleColour('chat-text-1')).not.toBe(colors.accent);
    expect(screen.getByText('江南烟雨')).toBeTruthy();
  });

  it('the other side\'s cards have their buttons; a video card without a video says "数据异常"', () => {
    draw({ type: 4, is_me: 2, content: '7' });
    expect(screen.getByTestId('invite-join-1')).toBeTruthy();
    draw({ type: 4, is_me: 1, content: '7' });
    expect(screen.queryByTestId('invite-join-1')).toBeNull();
    draw({ type: 3, is_me: 2, coupon: { id: 3, type: 1, amount: '10', full_amount: '100' } }, true);
    expect(screen.getByText('¥10')).toBeTruthy();
    expect(screen.getByTestId('coupon-receive-1')).toBeTruthy();
    const toast = jest.spyOn(loadingState, 'toast');
    // This message has no video, so the press ends at the toast in openVideo and does not reach
    // the chunk loader.
    draw({ type: 9, is_me: 1 });
    fireEvent.press(screen.getByTestId('chat-video-1'));
    expect(toast).toHaveBeenCalledWith('数据异常');
  });

  it('a video card opens the list player on that one video, from its start', async () => {
    const CommonVideoList = () => null;
    const load = videoListChunk.load;
    // openVideo looks up load on the object at press time, so swapping the property is enough.
    videoListChunk.load = async () => ({ CommonVideoList }) as never;
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    draw({ type: 3, is_me: 2, video: { id: 20001, like_num: 3, comment_num: 0, share_num: 0, collect_num: 0, video_info: { video_cover_url: '/media/demo-01.jpg' } } });
    fireEvent.press(screen.getByTestId('chat-video-1'));
    // The press returns before the chunk promise settles, so the navigation has to be waited for.
    await waitFor(() => expect(to).toHaveBeenCalledTimes(1));
    const [page, props] = to.mock.calls[0] as [unknown, { videos: { id: unknown }[]; startIndex: number; loader?: unknown }];
    expect(page).toBe(CommonVideoList);
    expect(props.videos.map((v) => v.id)).toEqual([20001]);
    expect(props).toMatchObject({ startIndex: 0 });
    expect(props.loader).toBeUndefined();
    videoListChunk.load = load;
    to.mockRestore();
  });
});
