/*
 * Shows the guide as a horizontal pager with one full-width page per picture, and leads from there
 * to the consent dialog. On mount one effect asks the server for the pictures and hands them to a
 * GuidePageState, which reaches back into the view through the three callbacks it was built with.
 * Page changes flow from the scroll handler into that state. The consent callback may run more
 * than once, so it checks first that this route is on top and that no dialog is open.
 */
import { Picture, prefetchPictures } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CommonAPI } from '@/app/apis/CommonAPI';
import { GuidePic } from '@/app/data/models/common';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { Nav } from '@/app/util/nav/Nav';
import { usePageLifecycle } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';

import { loadConsentDialog } from '@/app/component/consent/loadConsentDialog';
import { afterFirstFrame } from '@/app/util/firstFrame';
import { GuidePageState } from './GuidePageState';
import { colors } from '@/app/style/theme';

/** Records consent: later starts open the home screen. */
export async function recordConsent(): Promise<void> {
  // The writes run in order, so agreeApp is set only when the first write went through. Callers
  // await both before they leave for the home screen.
  await StorageService.to.setString(StorageKeys.firstLogin, '1');
  await StorageService.to.setBool(StorageKeys.agreeApp, true);
}

/** Reads the guide pictures of an answer: undefined when it is not a list of pictures. */
export function readGuidePictures(data: unknown): GuidePic[] | undefined {
  // A null answer, or one whose data is not an array, gives undefined; an empty array passes, and
  // the caller treats the two cases differently.
  const list = (data as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) return undefined;
  return GuidePic.listFromJson(list);
}

/** The first screen of a fresh install: the server's guide pictures, then consent. */
export const GuidePageView = observer(function GuidePageView({ route }: PageProps) {
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const visible = useRef(true);
  // The initialiser runs once per mount, so one state object lives as long as the page. Its
  // callbacks read the refs when they are called, not when they are made.
  const [state] = useState(
    () =>
      new GuidePageState({
        animateTo: (i) => scroll.current?.scrollTo({ x: i * width, animated: true }),
        isVisible: () => visible.current,
        consentStep: () => void consentStep(),
      }),
  );

  async function consentStep(): Promise<void> {
    if (!Nav.isTop(route.key)) return;
    // Consent given earlier needs no dialog: both values are written again and the page is left.
    if (StorageService.to.getBool(StorageKeys.agreeApp)) {
      await recordConsent();
      Nav.offAllNamed('/home');
      return;
    }
    if (state.dialogOpen) return;
    // Set before the first await, so a second call that comes while the dialog's code is loading
    // returns at the check above.
    state.setDialogOpen(true);
    // The dialog's code comes after the guide is drawn; when it cannot load, the next period asks again.
    const dialog = await loadConsentDialog().catch(() => undefined);
    if (!dialog) {
      state.setDialogOpen(false);
      return;
    }
    // The callback answers true only after the consent is stored, so a failed write rejects
    // instead of counting as agreement.
    const agreed = await dialog.showConsentDialog(
      async () => {
        await recordConsent();
        return true;
      },
      { testID: 'consent-overlay' },
    );
    if (agreed) Nav.offAllNamed('/home');
    state.setDialogOpen(false);
  }

  usePageLifecycle({
    onVisible: () => {
      visible.current = true;
    },
    onHidden: () => {
      visible.current = false;
    },
  });

  // Fetched while the pictures show, so that the dialog is there when they end.
  useEffect(() => {
    // A failure is dropped here because consentStep loads the dialog again itself.
    afterFirstFrame(() => void loadConsentDialog().catch(() => undefined));
  }, []);

  useEffect(() => {
    // Cleared on unmount, so that a late answer neither navigates nor touches the disposed state.
    let alive = true;
    const sub = AppState.addEventListener('change', (s) => {
      console.log('didChangeAppLifecycleState', s);
      state.rebuild();
    });
    (async () => {
      try {
        const r = await CommonAPI.getGuidePic();
        console.log(r.ok ? (r.value as { data?: unknown } | null)?.data : r.problem.kind);
        // A failed request and a malformed answer both become undefined and fall through to the
        // rebuild at the end.
        const pics = r.ok ? readGuidePictures(r.value) : undefined;
        if (!alive) return;
        if (pics && pics.length === 0) {
          Nav.offAllNamed('/home');
          return;
        }
        if (pics) {
          // Prefetching is not awaited, so the pages appear at once; entries without a pathUrl are
          // skipped.
          pics.forEach((p) => p.pathUrl && void prefetchPictures(p.pathUrl));
          state.setPictures(pics);
          return;
        }
      } catch (e) {
        console.log('guide pictures not loaded', e);
      }
      // Without pictures the consent step comes after one period, over a black screen.
      if (alive) state.rebuild();
    })();
    return () => {
      alive = false;
      sub.remove();
      state.dispose();
    };
  }, [state]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Only a settled page counts. With width 390, offset 389 rounds to page 1 and is 1 away, so it
    // is reported; offset 200 also rounds to 1 but is 190 away and is ignored. Several events near
    // one page can report the same index.
    const i = Math.round(x / width);
    if (Math.abs(x - i * width) < 2) state.onPageChanged(i);
  };

  return (
    <View style={styles.root} testID="guide-page">
      <ScrollView
        ref={scroll}
        focusable role="group" accessibilityLabel="引导页"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.root}
      >
        {state.pictures.map((p, i) => (
          <View key={`${p.id ?? i}-${i}`} style={{ width, height: '100%' }} testID={`guide-pic-${i}`}>
            {p.pathUrl ? <Picture source={{ uri: p.pathUrl }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
