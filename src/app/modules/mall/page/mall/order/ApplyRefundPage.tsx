/**
 * "申请退款": the kind (only "仅退款" before shipping), the description and the
 * pictures; the pictures go up one at a time before the one `refund/create`.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { ImageWall } from '@/app/component/photo/ImageWall';
import { RefundType } from '@/app/data/enum/enums';
import type { OrderEntity } from '@/app/data/models/mall/order_entity';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { r, sp, w } from '@/app/util/screen';

import { endOverlay, submitPictureForm } from '../../../shared/imageSubmission';
import { twoDecimals } from './orderRules';
import { CloseIcon } from '@/app/component/icons/Icons';

/**
 * Form state and submission of a refund request for one order. The page writes the fields through
 * the setters, and apply hands them to submitPictureForm as callbacks, which read the fields when
 * called instead of taking copies beforehand. The boolean from apply tells the page whether to
 * leave.
 */
export class ApplyRefundModel {
  type: number | undefined = undefined;
  /** Null until the field is changed. */
  content: string | null = null;
  images: string[] = [];
  submitting = false;
  /**
   * Its signal goes to both the picture submission and the refund request, so one abort reaches
   * either stage.
   */
  readonly abort = new AbortController();

  constructor(readonly order: OrderEntity) {
    // Both references are readonly and stay the same for the model's life, so there is nothing to
    // observe in them.
    makeAutoObservable<ApplyRefundModel>(this, { abort: false, order: false });
  }

  /** Only "仅退款" while the order waits for shipping. */
  get choices(): RefundType[] {
    // Status 1 offers the refund without return only; any other status offers both kinds.
    return this.order.status === 1 ? [RefundType.refunds] : [RefundType.refunds, RefundType.returns];
  }

  get amount(): string {
    return twoDecimals(this.order.actual_total);
  }

  /**
   * Undefined clears the choice, and validation then refuses the form until a kind is picked
   * again.
   */
  setType(t: number | undefined): void {
    this.type = t;
  }
  setContent(t: string): void {
    this.content = t;
  }
  setImages(list: string[]): void {
    this.images = list;
  }
  /**
   * A method of its own because makeAutoObservable makes it an action: the reset in apply happens
   * after an await, where apply itself no longer runs inside one.
   */
  private setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  /** True once the request was created. */
  async apply(): Promise<boolean> {
    // The check and the set below run without an await between them, so a second press during a
    // submission gets false and cannot start another request or close the page.
    if (this.submitting) return false;
    this.setSubmitting(true);
    // Turns true only in the success branch of send; a missing kind or a refused request leaves it
    // false.
    let created = false;
    try {
      await submitPictureForm({
        signal: this.abort.signal,
        validate: () => {
          // Compared with undefined rather than tested for truth, so a kind whose value is 0 would
          // still count as chosen.
          if (this.type === undefined) {
            Loading.toast('请选择退款类型');
            return false;
          }
          return true;
        },
        entries: () => this.images,
        // A list handed back here replaces images and stays in the model, so a new attempt after a
        // failure starts from that list.
        setEntries: (list) => this.setImages(list),
        send: async (paths) => {
          // The picture paths travel as one JSON text, so no pictures become the text [] and not a
          // missing field. The description is null if the field was never touched, but an empty
          // string if something was typed and deleted.
          const r = await MallApis.createRefund(this.abort.signal, {
            order_id: this.order.id,
            type: this.type,
            reason: '空',
            images_path: JSON.stringify(paths),
            content: this.content,
          });
          // A refusal is handled here and not thrown: the problem is shown, created stays false,
          // and the page remains open with its entries for another try.
          if (!r.ok) {
            showProblem(r.problem);
            endOverlay();
            return;
          }
          endOverlay();
          Loading.toast('申请成功');
          created = true;
        },
      });
    } finally {
      // In finally so that a throw during the submission also clears the flag; otherwise the
      // button would stay disabled and the guard above would turn down every later press.
      this.setSubmitting(false);
    }
    return created;
  }
}

/**
 * The form around one ApplyRefundModel. Field changes go through the model's setters, and observer
 * redraws the page when a value it has read changes; only the open state of the kind list lives in
 * the component.
 */
export const ApplyRefundPage = observer(function ApplyRefundPage({ order }: { order: OrderEntity; isNew?: boolean }) {
  // The initializer runs once per mount, so a different order prop on a later render does not
  // replace the model.
  const [m] = useState(() => new ApplyRefundModel(order));
  const [open, setOpen] = useState(false);
  // Leaving the page aborts whatever part of a submission is still running.
  useEffect(() => () => m.abort.abort(), [m]);
  const submit = async () => {
    // The page closes only after a created refund, passing true back to the previous page; in the
    // other cases the user stays on the form.
    if (await m.apply()) Nav.back(true);
  };
  // While submitting, the button at the bottom gets no handler. The guard in apply is still needed
  // for a press that lands before the redraw.
  return (
    <View style={styles.page} testID="apply-refund-page">
      {commonAppBar({ title: '申请退款' })}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.row}>
            <AppText style={styles.label}>退款类型：</AppText>
            <Pressable accessibilityRole="button" style={styles.picker} onPress={() => setOpen(!open)} testID="refund-type-picker">
              <AppText style={m.type === undefined ? styles.hint : styles.value}>{m.type === undefined ? '请选择' : RefundType.getName(m.type)}</AppText>
            </Pressable>
            {m.type !== undefined ? (
              <Pressable onPress={() => m.setType(undefined)} style={styles.clear} accessibilityRole="button" accessibilityLabel="清除" testID="refund-type-clear">
                <CloseIcon size={sp(14)} color={colors.textMuted} />
              </Pressable>
            ) : null}
          </View>
          {open ? (
            <View style={styles.options}>
              {m.choices.map((c) => (
                <Pressable accessibilityRole="button"
                  key={c.name}
                  style={styles.option}
                  onPress={() => {
                    m.setType(c.value);
                    // Closes the list after a pick; the picker above then shows the name of the
                    // chosen kind and the clear button appears.
                    setOpen(false);
                  }}
                  testID={`refund-type-${c.value}`}
                >
                  <AppText style={styles.value}>{c.label}</AppText>
                </Pressable>
              ))}
            </View>
          ) : null}
          <View style={styles.row}>
            <AppText style={styles.label}>退款金额：</AppText>
            <AppText style={styles.price} testID="refund-amount">{`￥${m.amount}`}</AppText>
          </View>
        </View>
        <View style={styles.card}>
          <AppText style={styles.label}>退款说明</AppText>
          <AppTextInput
            style={styles.area}
            multiline
            numberOfLines={10}
            placeholder="补充描述，有助于商家更好的处理售后问题"
            value={m.content ?? ''}
            onChangeText={(t) => m.setContent(t)}
            testID="refund-content"
          />
        </View>
        <View style={styles.card}>
          <AppText style={styles.label}>上传凭证</AppText>
          <ImageWall editable columns={3} initialPaths={m.images} onChanged={(l) => m.setImages(l)} testID="refund-images" />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <CommonButton label="提交申请" onPressed={m.submitting ? undefined : () => void submit()} height={w(44)} radius={w(22)} testID="refund-submit" />
      </View>
    </View>
  );
});
ApplyRefundPage.displayName = 'ApplyRefundPage';

/**
 * The w, r and sp calls run once, when the module loads, so the sizes are fixed from then on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  body: { padding: w(12), gap: w(12) },
  card: { backgroundColor: colors.surfaceLight, borderRadius: r(10), padding: w(15), gap: w(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  label: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  picker: { flex: 1, borderWidth: 1, borderColor: colors.dividerLight, borderRadius: r(6), paddingHorizontal: w(10), paddingVertical: w(8) },
  hint: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
  clear: { paddingLeft: w(6) },
  value: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  options: { borderWidth: 1, borderColor: colors.dividerLight, borderRadius: r(6) },
  option: { paddingVertical: w(10), paddingHorizontal: w(12) },
  price: { color: colors.mallPrice, fontSize: sp(fontSizes.body), fontWeight: '600' },
  area: { minHeight: w(160), textAlignVertical: 'top', color: colors.textOnLight, fontSize: sp(fontSizes.body), backgroundColor: colors.surfaceMuted, borderRadius: r(6), padding: w(10) },
  bottom: { padding: w(12), backgroundColor: colors.surfaceLight },
});
