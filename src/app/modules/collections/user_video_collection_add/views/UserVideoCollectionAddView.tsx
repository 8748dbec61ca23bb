/*
 * Draws the form for one episode: a cover slot, a video slot, a title field and a submit button.
 * The component keeps no state of its own: taps and typing go to the controller, and as an
 * observer it renders again when observable values it read have changed. Each slot tests one value
 * and draws another: cover_path decides whether cover_path_url is shown, and video_path decides
 * whether the frame is shown. The submit button stands outside the ScrollView, so it stays in
 * place while the fields scroll.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { FormField, KeyboardDismissArea } from '@/app/component/form/FormPage';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { Caption, PlusSlot } from '@/app/component/form/PlusSlot';

import { UserVideoCollectionAddController } from '../controllers/UserVideoCollectionAddController';

/** "添加作品": an episode's cover, video and title. */
export const UserVideoCollectionAddView = observer(function UserVideoCollectionAddView() {
  // The inner View with pointerEvents "box-none" takes no touches itself, so a tap in the gaps
  // between fields passes to what lies behind it, while the slots and the title field still get
  // theirs.
  const c = useController(UserVideoCollectionAddController);
  return (
    <View style={styles.root} testID="user-video-collection-add-page">
      {commonAppBar({ title: '添加作品', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea />
        <View pointerEvents="box-none">
          <Caption text="上传封面" />
          <PlusSlot url={c.form.cover_path ? c.form.cover_path_url : ''} onPress={() => void c.pickImage()} label="上传封面" testID="episode-cover" />
          <Caption text="上传视频" />
          <PlusSlot url={c.form.video_path ? c.frame : ''} onPress={() => void c.pickVideo()} label="上传视频" testID="episode-video" />
          <Caption text="标题" />
          <FormField hint="请输入" value={c.title} onChange={(t) => c.setTitle(t)} testID="episode-title" />
        </View>
      </ScrollView>
      <Pressable
        onPress={() => void c.submit()}
        disabled={!c.canSubmit}
        style={[styles.submit, !c.canSubmit ? styles.submitOff : null]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !c.canSubmit }}
        testID="episode-submit"
      >
        <AppText style={styles.submitText}>确定提交</AppText>
      </Pressable>
    </View>
  );
});

/**
 * submitOff depends on the same canSubmit test as disabled, so the faded look and the blocked
 * press must change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  content: { paddingHorizontal: w(15), paddingBottom: w(40), flexGrow: 1 },
  submit: { marginHorizontal: w(15), marginBottom: w(20), height: w(44), borderRadius: w(22), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  submitOff: { opacity: 0.4 },
  submitText: { color: colors.textOnAccent, fontSize: sp(fontSizes.subtitle) },
});
