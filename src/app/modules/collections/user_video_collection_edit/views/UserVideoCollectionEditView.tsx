/*
 * Draws the collection form, from title, plot and cover through the release types to a block per
 * cast member, with the submit button at the end of the scroll content. Form values live in the
 * controller; the component itself keeps just a scroll handle and a timer, used to bring a newly
 * added cast block into view. Cast blocks are keyed by row object rather than by position, which
 * relies on the controller changing rows in place. One layout serves both modes: isEdit changes
 * the title, and a retry button appears when reading an existing collection has failed.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { FormField, KeyboardDismissArea } from '@/app/component/form/FormPage';
import { Caption, PlusSlot } from '@/app/component/form/PlusSlot';
import type { VideoCollectionPerformer } from '@/app/data/models/collection';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { UserVideoCollectionEditController } from '../controllers/UserVideoCollectionEditController';

/**
 * Shared by the whole module and only counted up, so no two rows get the same key, even across
 * page visits.
 */
let nextKey = 1;
/**
 * Weak, so a removed row can be garbage collected along with its number.
 */
const rowKeys = new WeakMap<VideoCollectionPerformer, number>();
/**
 * Gives a row its number on first sight and the same one after that. Three rows get, say, 1, 2 and
 * 3; removing the second leaves 1 and 3, so React drops the right block. With the index as key,
 * the third row would take over the removed row's key and with it that block's field state, such
 * as focus. Replacing a row with a copy would give it a new key and remount its fields in the
 * middle of typing.
 */
const keyOf = (row: VideoCollectionPerformer) => {
  let k = rowKeys.get(row);
  if (k === undefined) rowKeys.set(row, (k = nextKey++));
  return k;
};

/**
 * Purely visual: the press and the checked state for screen readers belong to the Pressable around
 * it.
 */
function Tick({ on }: { on: boolean }) {
  return <View style={[styles.tick, on ? styles.tickOn : null]} />;
}

/** "创建合集" / "编辑合集": a collection's title, plot, cover, release types and cast. */
export const UserVideoCollectionEditView = observer(function UserVideoCollectionEditView() {
  const c = useController(UserVideoCollectionEditController);
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending scroll when the page goes away.
  useEffect(() => () => clearTimeout(timer.current), []);
  const add = () => {
    c.addActor();
    // Restarts the wait, so quick taps on the add button end in one scroll, 500 ms after the last
    // tap.
    clearTimeout(timer.current);
    // The new row comes into view once it has been laid out.
    timer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 500);
  };
  // Decides the buttons of each cast block. With one row, last is 0 and row 0 fails both parts of
  // the delete test, so it has no delete button and the list cannot be emptied from here. With two
  // rows, last is 1: both can be deleted, and row 1 alone carries the add button.
  const last = c.performers.length - 1;
  // The form is drawn in each detail state; while it is "loading" or "failed", canSubmit keeps the
  // submit button disabled. The cover slot goes by the display URL alone, whereas a cast photo is
  // shown only if its row also has a coverPath.
  return (
    <View style={styles.root} testID="user-video-collection-edit-page">
      {commonAppBar({ title: c.isEdit ? '编辑合集' : '创建合集', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="collection-edit-scroll">
        <KeyboardDismissArea />
        <View pointerEvents="box-none">
          <AppText style={styles.heading}>合集详情</AppText>
          <Caption text="合集标题" />
          <FormField hint="请输入" value={c.title} onChange={(t) => c.setTitle(t)} testID="collection-title" />
          <Caption text="剧情简介" />
          <FormField hint="请输入" value={c.introduction} onChange={(t) => c.setIntroduction(t)} testID="collection-introduction" />
          <Caption text="上传封面" />
          <PlusSlot url={c.cover.cover_path_url} onPress={() => void c.pickImage('cover_path')} label="上传封面" testID="collection-cover" />
          <Caption text="合集发布类型" />
          <View style={styles.types}>
            {c.releaseTypes.map((t, i) => (
              <Pressable
                key={t.value}
                onPress={() => {
                  // The ScrollView's "handled" setting leaves the keyboard up when a child takes
                  // the tap, so it has to be closed here.
                  Keyboard.dismiss();
                  c.setChoose(i);
                }}
                style={styles.type}
                {...checkedControl('checkbox', t.active)}
                testID={`collection-type-${t.value}`}
              >
                <Tick on={t.active} />
                <AppText style={styles.typeText}>{t.name}</AppText>
              </Pressable>
            ))}
          </View>
          <View style={styles.divider} />
          <AppText style={styles.heading}>演职员表</AppText>
          {c.performers.map((row, i) => (
            <View key={keyOf(row)} style={styles.actor} testID={`actor-${i}`}>
              <Caption text="演员照片" />
              <PlusSlot url={row.coverPath ? row.coverPathUrl : ''} onPress={() => void c.pickImage('collectionPerformer', i)} label="上传照片" testID={`actor-photo-${i}`} />
              <Caption text="演员姓名" />
              <FormField hint="请输入" value={row.name} onChange={(t) => c.setPerformer(row, 'name', t)} testID={`actor-name-${i}`} />
              <Caption text="角色" />
              <FormField hint="请输入" value={row.roleName} onChange={(t) => c.setPerformer(row, 'roleName', t)} testID={`actor-role-${i}`} />
              <View style={styles.actorButtons}>
                {i !== last || i !== 0 ? (
                  <Pressable accessibilityRole="button" onPress={() => c.removeActor(i)} style={styles.smallButton} testID={`actor-remove-${i}`}>
                    <AppText style={styles.smallText}>删除</AppText>
                  </Pressable>
                ) : null}
              </View>
              {i === last ? (
                <Pressable accessibilityRole="button" onPress={add} style={styles.smallButton} testID="actor-add">
                  <AppText style={styles.smallText}>添加</AppText>
                </Pressable>
              ) : null}
            </View>
          ))}
          {c.detail === 'failed' ? (
            <Pressable onPress={() => void c.getDetail()} style={styles.retry} accessibilityRole="button" testID="collection-retry">
              <AppText style={styles.retryText}>重试</AppText>
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => void c.submit()}
            disabled={!c.canSubmit}
            style={[styles.submit, !c.canSubmit ? styles.submitOff : null]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !c.canSubmit }}
            testID="collection-submit"
          >
            <AppText style={styles.submitText}>确认提交</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The tick's radius is half its side, which makes it a circle, and the submit button's w(22) is
 * half of its w(44) height, which rounds its ends fully; change each pair together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  content: { paddingHorizontal: w(15), paddingBottom: w(40) },
  heading: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), fontWeight: '600', marginTop: w(16) },
  types: { flexDirection: 'row', justifyContent: 'space-between' },
  type: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(6), paddingRight: w(10) },
  tick: { width: w(16), height: w(16), borderRadius: w(8), borderWidth: 1, borderColor: colors.textSecondary, marginRight: w(6) },
  tickOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  typeText: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginTop: w(16) },
  actor: { marginTop: w(4) },
  actorButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  smallButton: { alignSelf: 'flex-end', borderWidth: 1, borderColor: ACCENT, borderRadius: w(4), paddingHorizontal: w(12), paddingVertical: w(4), marginTop: w(10) },
  smallText: { color: ACCENT, fontSize: sp(fontSizes.caption) },
  retry: { marginTop: w(20), alignItems: 'center' },
  retryText: { color: ACCENT, fontSize: sp(fontSizes.body) },
  submit: { marginTop: w(30), height: w(44), borderRadius: w(22), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  submitOff: { opacity: 0.4 },
  submitText: { color: colors.textOnAccent, fontSize: sp(fontSizes.subtitle) },
});
