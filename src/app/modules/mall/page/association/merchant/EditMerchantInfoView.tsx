/*
 * Collects a merchant's application to join an association and submits it. Inputs, category picker
 * and uploads write into one plain record held by the model, and each write raises a version
 * counter that the observing fields read in order to redraw. Submission validates the record, adds
 * the association id and position, posts it, then asks the join flow for the new progress and
 * jumps to the matching step. Categories load on mount, and unmounting aborts whatever request is
 * still running.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { UploadImage } from '@/app/component/photo/UploadImage';
import type { BusinessCategoryEntity } from '@/app/data/models/mall/business_category_entity';
import { $JoinMerchantEntityToJson, JoinMerchantEntity } from '@/app/data/models/mall/self/join_merchant_entity';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, screenWidth, sp, w } from '@/app/util/screen';

import { listIn } from '../../../shared/readers';
import { readArticle } from '../article/ArticleDetailPage';
import { requiredAssociationId } from '../controller/IndexController';
import { lastFix } from '../home/HomeController';
import { MerchantJoinController } from './MerchantJoinController';
import { firstInvalid, onlyAlnum, onlyDigits } from './merchantSteps';
import { CheckIcon, CloseIcon } from '@/app/component/icons/Icons';
import { ArticleDetailPage } from '../../../lazyPages';

/**
 * These names index the record through a cast, so the compiler does not check them against the
 * entity. They also form the inputs' test ids.
 */
type TextField = 'name' | 'mobile' | 'store_name' | 'store_address' | 'id_card' | 'bank_name' | 'bank_number' | 'bank_address' | 'parent_id' | 'account_name';
type PictureField = 'store_cover_path' | 'id_card_front' | 'id_card_back' | 'business_license';

/** The application form: a fresh record each time the view is made. */
export class EditMerchantInfoModel {
  /**
   * MobX does not convert class instances, so writing a property of this record notifies nobody.
   */
  readonly entity = new JoinMerchantEntity();
  agreed = false;
  categories: BusinessCategoryEntity[] = [];
  /**
   * Kept apart from the record, which stores only the category's id; the picker displays this
   * name.
   */
  categoryName = '';
  /**
   * Both blocks a second submission and takes the handler off the submit button.
   */
  submitting = false;
  /** Bumped by every change of the record (a plain record the views cannot observe). */
  version = 0;
  readonly cancelToken = new AbortController();

  constructor(
    private readonly flow: () => MerchantJoinController = () => MerchantJoinController.to,
    private readonly associationId: () => number | undefined = requiredAssociationId,
  ) {
    // The type arguments name the two private members, which TypeScript would otherwise reject as
    // keys of the overrides.
    makeAutoObservable<EditMerchantInfoModel, 'flow' | 'associationId'>(this, { cancelToken: false, flow: false, associationId: false });
  }

  async loadCategories(): Promise<void> {
    Loading.show();
    const r = await MallApis.getBusinessCategoryList(this.cancelToken.signal, { read: listIn<BusinessCategoryEntity>('BusinessCategoryEntity') });
    // Dismissed before the abort check, so the overlay also goes away when the form was closed
    // during the request.
    Loading.dismiss();
    // After closing, neither the list nor an error message is wanted.
    if (this.cancelToken.signal.aborted) return;
    // On failure the list stays as it was, at first empty, so the opened picker offers no options.
    if (r.ok) runInAction(() => (this.categories = r.value));
    else showProblem(r.problem);
  }

  setText(field: TextField, text: string): void {
    (this.entity as unknown as Record<string, unknown>)[field] = text;
    // Without this step the controlled input would keep rendering the old value, since the record
    // itself is not observable.
    this.version++;
  }

  setPicture(field: PictureField, url: string | null): void {
    // Null takes the picture out of the record again.
    (this.entity as unknown as Record<string, unknown>)[field] = url;
    this.version++;
  }

  chooseCategory(c: BusinessCategoryEntity | undefined): void {
    // Undefined clears both id and name, which brings back the picker's placeholder. A category
    // without a name also shows the placeholder, yet its id is stored and the clear button
    // appears.
    this.entity.business_category_id = c?.id ?? undefined;
    this.categoryName = c ? (c.name ?? '') : '';
    this.version++;
  }

  setAgreed(v: boolean): void {
    this.agreed = v;
  }

  validate(): boolean {
    // Yields the first complaint only, so the user sees one message per attempt; null alone means
    // the form may be sent.
    const message = firstInvalid(this.entity, this.agreed);
    if (message) Loading.toast(message);
    return message === null;
  }

  /** The body in the server's key order. */
  body(): Record<string, unknown> {
    return $JoinMerchantEntityToJson(this.entity) as Record<string, unknown>;
  }

  /** "下一步": checks, then one submission at a time; a failure keeps every value. */
  async next(): Promise<void> {
    // The flag is tested first, so a tap during a running submission does not even validate or
    // raise a toast.
    if (this.submitting || !this.validate()) return;
    this.submitting = true;
    try {
      Loading.show();
      // Read at submission time, so a repeated attempt sends the latest position rather than the
      // one from the first try.
      const { lat, lng } = lastFix();
      // These fields have no input on the form, so the version is not raised. They must be set
      // before `body()` is called below, which serializes the record as it stands.
      runInAction(() => {
        this.entity.association_id = this.associationId();
        this.entity.lat = lat;
        this.entity.lng = lng;
      });
      const r = await MallApis.applyForStore(this.cancelToken.signal, this.body());
      Loading.dismiss();
      // Returning here still passes through the outer `finally`, so the button works again while
      // the record keeps the user's entries.
      if (!r.ok) {
        showProblem(r.problem);
        return;
      }
      const flow = this.flow();
      // The application has already been accepted at this point. If reading the progress fails,
      // the inner catch still reports success instead of letting the error escape, which could
      // invite a second submission.
      try {
        // The returned index is the step to show; the jump happens only after this read succeeds.
        const index = await flow.getData({ showLoading: true });
        Loading.toast('提交成功');
        flow.jumpToPage(index);
      } catch {
        Loading.toast('提交成功');
      }
    } finally {
      // Runs after success, a refused request and a thrown error alike; otherwise the button would
      // stay disabled.
      runInAction(() => (this.submitting = false));
    }
  }

  openAgreement(): void {
    // The request is handed over as a function and carries this form's signal, so closing the form
    // also aborts a running agreement load.
    void Nav.to(ArticleDetailPage, { title: '商家入驻协议', request: () => MallApis.getStoreAgreement(this.cancelToken.signal, { read: readArticle }) });
  }

  close(): void {
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

function Label({ text }: { text: string }) {
  return <AppText style={styles.label}>{text}</AppText>;
}

const Input = observer(function Input({ m, field, label, hint, filter, phone }: { m: EditMerchantInfoModel; field: TextField; label: string; hint: string; filter?: (t: string) => string; phone?: boolean }) {
  // Reading the counter subscribes this input to changes of the record; removing the seemingly
  // idle line would freeze the displayed text.
  void m.version;
  // An unset or null field becomes an empty string, which keeps the input controlled from the
  // first render.
  const value = (m.entity as unknown as Record<string, string | null | undefined>)[field] ?? '';
  return (
    <View style={styles.field}>
      <Label text={label} />
      <AppTextInput
        style={styles.input}
        value={value}
        placeholder={hint}
        placeholderTextColor={colors.textOnLightHint}
        keyboardType={phone ? 'phone-pad' : 'default'}
        onChangeText={(t) => m.setText(field, filter ? filter(t) : t)}
        testID={`merchant-${field}`}
      />
    </View>
  );
});

const CategoryField = observer(function CategoryField({ m }: { m: EditMerchantInfoModel }) {
  // Whether the options are unfolded concerns this view alone, so it stays out of the model.
  const [open, setOpen] = useState(false);
  // In the clear button's condition `m.version >= 0` is always true, as the counter starts at 0
  // and only grows. It is there to read the counter, so the button follows the category id in the
  // unobserved record. The options unfold below the field, inside the form's own scroll.
  return (
    <View style={styles.field}>
      <Label text="经营类别" />
      <View style={[styles.input, styles.dropRow]}>
        <Pressable accessibilityRole="button" style={styles.flex} onPress={() => setOpen(!open)} testID="merchant-category">
          <AppText style={{ color: m.categoryName ? colors.textOnLight : colors.textOnLightHint, fontSize: sp(fontSizes.body) }}>{m.categoryName || '请下拉选择'}</AppText>
        </Pressable>
        {m.version >= 0 && m.entity.business_category_id != null ? (
          <Pressable onPress={() => m.chooseCategory(undefined)} style={styles.clear} accessibilityRole="button" accessibilityLabel="清除" testID="merchant-category-clear">
            <CloseIcon size={sp(14)} color={colors.textOnLightHint} />
          </Pressable>
        ) : null}
      </View>
      {open
        ? m.categories.map((c, i) => (
            <Pressable accessibilityRole="button"
              key={c.id ?? i}
              style={styles.option}
              onPress={() => {
                // Stores id and name before folding the options, so the field shows the choice at
                // once.
                m.chooseCategory(c);
                setOpen(false);
              }}
              testID={`merchant-category-${i}`}
            >
              <AppText style={styles.optionText}>{c.name ?? ''}</AppText>
            </Pressable>
          ))
        : null}
    </View>
  );
});

export const EditMerchantInfoView = observer(function EditMerchantInfoView() {
  // One model per mount: leaving the form and coming back starts with an empty record.
  const [m] = useState(() => new EditMerchantInfoModel());
  useEffect(() => {
    void m.loadCategories();
    return () => m.close();
  }, [m]);
  // Takes the form's two w(15) paddings and the w(10) gap off the width. If `w` left numbers
  // unchanged, a 375 wide screen would give (375 - 30 - 10) / 2 = 167.5, and an upload height of
  // 167.5 * 0.6 = 100.5.
  const half = (screenWidth() - w(30) - w(10)) / 2;
  // `handled` lets a tap on an option or button act while the keyboard is open instead of merely
  // closing it. Phone, identity and bank numbers pass through a filter on every change, so what is
  // stored, and therefore shown, is the filtered text.
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="merchant-form">
      <CategoryField m={m} />
      <Input m={m} field="parent_id" label="店铺码" hint="非必填" />
      <Input m={m} field="name" label="姓名" hint="请输入您的姓名" />
      <Input m={m} field="mobile" label="手机号" hint="请输入您的手机号" filter={onlyDigits} phone />
      <Input m={m} field="id_card" label="身份证" hint="请输入您的身份证号" filter={onlyAlnum} />
      <AppText style={styles.section}>店铺信息</AppText>
      <Input m={m} field="store_name" label="店铺名称" hint="请输入店铺名称" />
      <Input m={m} field="store_address" label="店铺地址" hint="请输入店铺地址" />
      <Label text="店铺照片" />
      <UploadImage width={w(120)} height={w(120)} onChanged={(u) => m.setPicture('store_cover_path', u)} testID="merchant-store_cover_path" />
      <AppText style={styles.section}>银行卡信息</AppText>
      <Input m={m} field="account_name" label="开户名" hint="请输入开户名" />
      <Input m={m} field="bank_name" label="开户银行" hint="请输入开户银行" />
      <Input m={m} field="bank_number" label="银行卡号" hint="请输入银行卡号" filter={onlyAlnum} />
      <Input m={m} field="bank_address" label="银行卡支行地址" hint="请输入银行卡支行地址" />
      <AppText style={styles.section}>身份信息</AppText>
      <Label text="上传身份证" />
      <View style={styles.pair}>
        <UploadImage placeholder="mall/ic_placeholder_1" width={half} height={half * 0.6} aspectRatio={1.65} onChanged={(u) => m.setPicture('id_card_front', u)} testID="merchant-id_card_front" />
        <UploadImage placeholder="mall/ic_placeholder_2" width={half} height={half * 0.6} aspectRatio={1.65} onChanged={(u) => m.setPicture('id_card_back', u)} testID="merchant-id_card_back" />
      </View>
      <Label text="上传营业执照" />
      <UploadImage placeholder="mall/ic_placeholder_3" width={half} height={half * 0.6} aspectRatio={1.65} onChanged={(u) => m.setPicture('business_license', u)} testID="merchant-business_license" />
      <View style={{ marginTop: h(25) }}>
        <CommonButton label="下一步" height={h(44)} onPressed={m.submitting ? undefined : () => void m.next()} testID="merchant-next" />
      </View>
      <View style={styles.agreeRow}>
        <Pressable onPress={() => m.setAgreed(!m.agreed)} style={[styles.box, m.agreed ? styles.boxOn : null]} accessibilityRole="checkbox" aria-checked={m.agreed} testID="merchant-agree">
          {m.agreed ? <CheckIcon size={sp(10)} color={colors.textPrimary} /> : null}
        </Pressable>
        <AppText style={styles.agreeText}>我已阅读并同意朗岳的</AppText>
        <Pressable accessibilityRole="button" onPress={() => m.openAgreement()} testID="merchant-agreement-link">
          <AppText style={styles.link}>《商家入驻协议》</AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
});

/**
 * The padding of `form` and the `columnGap` of `pair` are counted in the half-width calculation
 * above; changing either here alone would make the two identity pictures misfit their row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  form: { padding: w(15), paddingBottom: h(40) },
  field: { marginBottom: h(10) },
  label: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.body), marginBottom: h(6), marginTop: h(4) },
  section: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold', marginVertical: h(10) },
  input: { backgroundColor: colors.mallPageGrey, borderRadius: r(5), paddingHorizontal: w(10), height: h(40), color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  dropRow: { flexDirection: 'row', alignItems: 'center' },
  hint: { color: colors.textOnLightHint, fontSize: sp(fontSizes.body), paddingHorizontal: w(6) },
  clear: { paddingHorizontal: w(6) },
  option: { paddingVertical: h(10), paddingHorizontal: w(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separatorLight },
  optionText: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  pair: { flexDirection: 'row', columnGap: w(10), marginBottom: h(10) },
  agreeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: h(12) },
  box: { width: w(16), height: w(16), borderRadius: r(3), borderWidth: 1, borderColor: colors.textSecondary, alignItems: 'center', justifyContent: 'center', marginRight: w(6) },
  boxOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  agreeText: { color: colors.textSecondaryOnLight, fontSize: sp(12) },
  link: { color: colors.accent, fontSize: sp(12) },
});
