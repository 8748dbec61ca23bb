/*
 * Opens the share sheet in a real overlay host and reads the messages that a recording WeChat SDK
 * received. It covers the path from a press to the finished message, and that only the close
 * button removes the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost, overlayState } from '@/app/component/dialogs/Overlay';
import { overrideSettings } from '@/app/config/settings';
import { Wechat, WechatScene } from '@/platform/wechat/WechatSdk';

import { showShareSheet } from './ShareSheet';

describe('share sheet', () => {
  // The overlay state lives outside the rendered tree, so a sheet left open would carry over into
  // a later test.
  afterEach(() => act(() => overlayState.closeAll()));

  it('shares the about page to a chat or the moments and stays open', async () => {
    // The trailing slash is deliberate: the expected link has a single slash before about.asp.
    overrideSettings({ apiHost: 'https://api.example.com', webSiteUrl: 'https://www.example.com/' });
    const sdk = Wechat.standIn!;
    sdk.reset();
    render(<OverlayHost />);
    void showShareSheet();
    await act(async () => {});
    fireEvent.press(screen.getByText('分享好友'));
    fireEvent.press(screen.getByText('朋友圈'));
    // The press handlers do not wait for the share, so its promises are given time to settle here.
    await act(async () => {});
    expect(sdk.shared).toEqual([
      {
        webPage: 'https://www.example.com/about.asp',
        title: '汀兰视频',
        description: '',
        thumbnail: 'https://api.example.com/web/assets/logo.jpg',
        thumbnailSuffix: '.jpg',
        compressThumbnail: true,
        scene: WechatScene.session,
      },
      expect.objectContaining({ scene: WechatScene.timeline }),
    ]);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-sheet-close'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});
