/*
 * Renders the whole comment sheet on mocked API answers and checks what the user sees: count,
 * author badge, reply toggle and input hint. One answer feeds all the checks, and the presses
 * build on each other, since the reply can be tapped only after its comment has been unfolded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { FeedCommentBottomSheet } from './FeedCommentBottomSheet';

const mockApi = { getVideoCommentList: jest.fn(), getUserInfo: jest.fn() };

jest.mock('@/app/apis/VideoAPI', () => {
  const r = (jest.requireActual('@/testing/results') as typeof import('@/testing/results')).resultCall;
  return { VideoAPI: { getVideoCommentList: r((...a: unknown[]) => mockApi.getVideoCommentList(...a)) } };
});

jest.mock('@/app/apis/UserAPI', () => {
  const r = (jest.requireActual('@/testing/results') as typeof import('@/testing/results')).resultCall;
  return { UserAPI: { getUserInfo: r((...a: unknown[]) => mockApi.getUserInfo(...a)) } };
});

/**
 * Id 5 matches the `authorId` passed to the sheet, which makes this user the video's author.
 */
const author = { id: 5, nick_name: '作者本人' };
const other = { id: 6, nick_name: '路人' };

describe('FeedCommentBottomSheet', () => {
  it('shows the count, the author badge on the author\'s own comments only, and the reply toggle', async () => {
    mockApi.getUserInfo.mockResolvedValue({ errorCode: 0, message: '', data: { id: 1 } });
    mockApi.getVideoCommentList.mockResolvedValue({
      errorCode: 0,
      message: '',
      data: {
        count: 0,
        data: [
          { id: 1, content: '我拍的', like_num: 0, is_like: 2, created_at: '2026-01-02 10:00:00', user_info: author, comment_list: [{ id: 11, content: '好看', created_at: '2026-01-02 11:00:00', user_info: author, answer_info: other }] },
          { id: 2, content: '路过', like_num: 3, is_like: 1, created_at: '2026-01-03 10:00:00', user_info: other },
        ],
      },
    });
    render(<FeedCommentBottomSheet videoId={9} authorId={5} />);
    // The rows come with an asynchronous answer, so nothing about them can be checked before this.
    await waitFor(() => expect(screen.getByTestId('comment-1')).toBeTruthy());
    // The answer's own total wins even when it is 0 and two rows are listed.
    expect(screen.getByTestId('comment-count').props.children).toBe('0条评论');
    expect(screen.getByTestId('author-badge-1')).toBeTruthy();
    expect(screen.queryByTestId('author-badge-2')).toBeNull();
    expect(screen.queryByTestId('comment-toggle-2')).toBeNull();
    expect(screen.getByText('展开1条回复')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-toggle-1'));
    expect(screen.getByText('收起1条回复')).toBeTruthy();
    expect(screen.getByTestId('reply-11')).toBeTruthy();
    // A string query matches the whole text, so the nickname does not count. The author's reply is
    // open by now and adds no second badge.
    expect(screen.getAllByText('作者').length).toBe(1);
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('请文明评论哦~');
    fireEvent.press(screen.getByTestId('reply-11'));
    // The hint names the reply's writer, not the user in `answer_info`.
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('@作者本人');
  });
});
