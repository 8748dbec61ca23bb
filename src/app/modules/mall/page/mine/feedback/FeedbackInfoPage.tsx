/*
 * Gathers a description and a list of pictures and posts them as one feedback entry. The page
 * holds one model for as long as it is mounted; the input and the image wall write into it, and
 * the button starts its submission. The submission hands `submitPictureForm` callbacks that check
 * the text, read and replace the picture entries, and send the final paths. Both picture setters
 * share a map from local entry to uploaded address, so a later change on the wall does not bring
 * back a local path already replaced.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PostApi } from '@/app/apis/PostApi';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { ImageWall } from '@/app/component/photo/ImageWall';
import { CommonInput } from '@/app/component/input/CommonInput';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, sp, w } from '@/app/util/screen';

import { endOverlay, submitPictureForm } from '../../../shared/imageSubmission';

/** The feedback form: a description and pictures, sent once every picture is uploaded. */
export class FeedbackModel {
  content: string | undefined = undefined;
  pictures: string[] = [];
  submitting = false;
  readonly cancelToken = new AbortController();
  /**
   * Filled by `setPictures` and read by `setPicturesFromWall`. Entries are not removed, so a
   * picture taken off the wall and added again under the same path gets its address back.
   */
  private readonly uploaded = new Map<string, string>();

  constructor(private readonly onDone: () => void = () => Nav.back(true)) {
    // Private members have to be named in the type argument before they can be listed here. The
    // three set to false stay plain fields; `uploaded` would otherwise become an observable map,
    // though nothing drawn reads it.
    makeAutoObservable<FeedbackModel, 'onDone' | 'uploaded'>(this, { cancelToken: false, onDone: false, uploaded: false });
  }

  setContent(t: string): void {
    this.content = t;
  }

  /** The wall's list: a picture already uploaded keeps its address (the wall shows its local copy). */
  setPicturesFromWall(list: string[]): void {
    // With `a.jpg` uploaded as `u/1`, the wall's `[a.jpg, b.jpg]` is stored as `[u/1, b.jpg]`.
    this.pictures = list.map((p) => this.uploaded.get(p) ?? p);
  }

  /** The submission replaced local entries by their addresses. */
  setPictures(list: string[]): void {
    // Old and new are paired by index, so the new list must keep the order of the current one.
    // From `[a, b]` to `[u1, b]` only `a` is recorded. This has to run before the assignment
    // below, while `this.pictures` still holds the old entries.
    this.pictures.forEach((old, i) => {
      if (list[i] !== undefined && list[i] !== old) this.uploaded.set(old, list[i]);
    });
    this.pictures = list;
  }

  /** "提交": one submission at a time; input and pictures stay whatever happens. */
  async submit(): Promise<void> {
    // No await stands between this check and the next line, so a second tap cannot slip in between
    // them.
    if (this.submitting) return;
    this.submitting = true;
    try {
      await submitPictureForm({
        signal: this.cancelToken.signal,
        validate: () => {
          if (!this.content) {
            Loading.toast('请输入反馈内容');
            return false;
          }
          return true;
        },
        entries: () => this.pictures,
        setEntries: (list) => this.setPictures(list),
        send: async (paths) => {
          // `images` travels as one JSON string, not as an array. The text is read at this moment,
          // so it is the field's current content that goes out. Inside this callback `r` is the
          // reply and hides the imported size helper.
          const r = await PostApi.sendFeedback({ images: JSON.stringify(paths), content: this.content ?? '' });
          if (!r.ok) {
            endOverlay();
            showProblem(r.problem);
            return;
          }
          Loading.toast('提交成功');
          this.onDone();
        },
      });
    } finally {
      // Runs after success, refusal and exceptions alike, or the button would stay disabled. It
      // goes through an action because code after an await no longer belongs to the action that
      // `submit` started in.
      this.setSubmitting(false);
    }
  }

  private setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  close(): void {
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

export const FeedbackInfoPage = observer(function FeedbackInfoPage() {
  const [m] = useState(() => new FeedbackModel());
  useEffect(() => () => m.close(), [m]);
  return (
    <View style={styles.page} testID="feedback-info-page">
      {commonAppBar({ title: '意见反馈' })}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText style={styles.title}>详细描述</AppText>
          <CommonInput content={m.content} hintText="请输入您的反馈描述" minLines={3} maxLines={20} onChanged={(t) => m.setContent(t)} testID="feedback-content" />
        </View>
        <View style={styles.card}>
          <AppText style={styles.title}>上传图片</AppText>
          <ImageWall editable columns={3} initialPaths={m.pictures} onChanged={(list) => m.setPicturesFromWall(list)} testID="feedback-images" />
        </View>
        <CommonButton label="提交" onPressed={m.submitting ? undefined : () => void m.submit()} testID="feedback-submit" />
      </ScrollView>
    </View>
  );
});
FeedbackInfoPage.displayName = 'FeedbackInfoPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mallPageGrey },
  body: { padding: w(15), paddingBottom: h(30) },
  card: { backgroundColor: colors.surfaceLight, borderRadius: r(10), padding: w(15), marginBottom: h(15) },
  title: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '600', marginBottom: h(10) },
});
