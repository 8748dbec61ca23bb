/*
 * Draws the report page from the state of `LiveReportController` and hands each press or edit back
 * to it. The page component gets the controller from `useController` and passes it to the reason
 * grid and the picture row. These are observers of their own, so a change of reason or picture
 * redraws the part that reads it. No state is kept here: selection, text, pictures and the busy
 * flag all live in the controller, which also enforces the limits.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { checkedControl, radioGroup } from '@/app/component/a11y/states';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { getNetworkImage } from '@/app/component/images/Images';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes } from '@/app/style/theme';
import { r, sp, w } from '@/app/util/screen';

import { LiveReportController, MAX_CONTENT, MAX_PICTURES } from '../controllers/LiveReportController';
import { CloseIcon, PlusIcon } from '@/app/component/icons/Icons';

const NOTICE = '您的举报将在12小时内受理，若举报成功会在第一时间告知处理结果。请尽快提交完整的举报描述，无需重复举报，感谢您的配合！';

/**
 * The position in `c.reasons` is the selection itself, and the server receives it plus one: the
 * third reason has `i` 2 and is sent as 3. Reordering the list therefore changes what a choice
 * means in the report.
 */
const Reasons = observer(function Reasons({ c }: { c: LiveReportController }) {
  // Later entries of a style array win, so `reasonOn` replaces only the background of `reason`.
  // The same comparison feeds the radio state for screen readers, which keeps what is seen and
  // what is announced in step.
  return (
    <View style={styles.reasons} {...radioGroup()}>
      {c.reasons.map((t, i) => (
        <Pressable key={t} onPress={() => c.select(i)} style={[styles.reason, i === c.index && styles.reasonOn]} {...checkedControl('radio', i === c.index)} testID={`report-reason-${i}`}>
          <AppText style={[styles.reasonText, i === c.index && styles.reasonTextOn]}>{t}</AppText>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * `showUrls` holds the addresses for display; `deletePic(i)` removes the same position from the
 * addresses that are sent, so `i` must stay the index in the unfiltered list.
 */
const PictureList = observer(function PictureList({ c }: { c: LiveReportController }) {
  // The key joins index and address, so two pictures with the same address still get different
  // keys. The add tile goes away at three pictures and returns after a deletion. It stays
  // pressable during an upload, when `pickImage` ignores the press because `picking` is set.
  return (
    <View style={styles.pictures}>
      {c.showUrls.map((u, i) => (
        <View key={`${i}-${u}`} style={styles.picture} testID={`report-pic-${i}`}>
          {getNetworkImage(u, { width: w(80), height: w(80), fit: 'cover' })}
          <Pressable style={styles.picClose} onPress={() => c.deletePic(i)} hitSlop={6} accessibilityRole="button" accessibilityLabel="删除" testID={`report-pic-${i}-delete`}>
            <CloseIcon size={sp(10)} color={colors.textPrimary} />
          </Pressable>
        </View>
      ))}
      {c.showUrls.length < MAX_PICTURES ? (
        <Pressable style={styles.add} onPress={() => void c.pickImage()} accessibilityRole="button" accessibilityLabel="添加图片" testID="report-add">
          <PlusIcon size={sp(30)} color={colors.textMuted} />
        </Pressable>
      ) : null}
      <AppText style={styles.count} testID="report-pic-count">{`${c.showUrls.length}/${MAX_PICTURES}`}</AppText>
    </View>
  );
});

/** The report page: "举报". */
export const LiveReportView = observer(function LiveReportView() {
  const c = useController(LiveReportController);
  // `keyboardShouldPersistTaps="handled"` lets a tap on a reason or button work while the keyboard
  // is open, instead of only closing it. The input shows `c.content`, so text cut by `changForm`
  // is what the user sees, and the counter reads for example "8/250". The submit button dims while
  // a report is on its way or when the route is not valid; in the second case a press ends in
  // `submit`, which sends nothing without a body.
  return (
    <View style={styles.page} testID="live-report-page">
      {commonAppBar({ title: '举报', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Reasons c={c} />
        <AppText style={styles.label}>请详细描述您的举报原因（选填）</AppText>
        <View style={styles.box}>
          <AppTextInput
            style={styles.input}
            value={c.content}
            onChangeText={(t) => c.changForm(t)}
            placeholder="请详细描述…"
            placeholderTextColor={colors.textMuted}
            multiline
            numberOfLines={20}
            maxLength={MAX_CONTENT}
            returnKeyType="done"
            testID="report-content"
          />
          <AppText style={styles.counter} testID="report-counter">{`${c.contentLength}/${MAX_CONTENT}`}</AppText>
        </View>
        <PictureList c={c} />
        <AppText style={styles.notice}>{NOTICE}</AppText>
        <Pressable style={[styles.submit, (c.submitting || !c.valid) && styles.submitBusy]} onPress={() => void c.submit()} disabled={c.submitting} accessibilityRole="button" accessibilityState={{ disabled: c.submitting }} testID="report-submit">
          <AppText style={styles.submitText}>提交</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The picture frame has the same 80 by 80 size as the image drawn in it, and its hidden overflow
 * clips the image to the rounded corners. The counter and the delete button are positioned
 * absolutely, so they lie over their boxes without taking up layout space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: w(16), paddingBottom: w(40) },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: w(12) },
  reason: { width: w(105), height: w(34), borderRadius: r(4), backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  reasonOn: { backgroundColor: colors.accent },
  reasonText: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
  reasonTextOn: { color: colors.textOnLight },
  label: { color: colors.textPrimary, fontSize: sp(fontSizes.body), marginTop: w(24), marginBottom: w(10) },
  box: { width: '100%', height: w(110), borderRadius: r(8), backgroundColor: colors.surface, padding: w(10) },
  input: { flex: 1, color: colors.textPrimary, fontSize: sp(fontSizes.body), textAlignVertical: 'top' },
  counter: { position: 'absolute', right: w(10), bottom: w(8), color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  pictures: { flexDirection: 'row', alignItems: 'flex-end', marginTop: w(16), gap: w(10) },
  picture: { width: w(80), height: w(80), borderRadius: r(4), overflow: 'hidden' },
  picClose: { position: 'absolute', top: 2, right: 2, width: w(18), height: w(18), borderRadius: r(9), backgroundColor: colors.barrier, alignItems: 'center', justifyContent: 'center' },
  add: { width: w(80), height: w(80), borderRadius: r(4), borderWidth: 1, borderColor: colors.textMuted, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  count: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  notice: { color: colors.textMuted, fontSize: sp(fontSizes.caption), lineHeight: sp(18), marginTop: w(20) },
  submit: { alignSelf: 'center', width: w(335), height: w(40), borderRadius: r(20), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center', marginTop: w(30) },
  submitBusy: { opacity: 0.6 },
  submitText: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle) },
});
