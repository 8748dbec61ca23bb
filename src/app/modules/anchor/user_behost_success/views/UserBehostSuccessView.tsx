/*
 * Shows the approved application as three read-only cards: the person, the bank account and the
 * pictures. The controller's `loading` flag guards the whole body, so only the app bar is visible
 * until the record has arrived. `Card` and `Row` carry the layout, and the page fills them from
 * `c.info`, passing the identity and bank numbers through `maskTail` first. Nothing here writes to
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { PictureSlot, SLOT_LABELS } from '@/app/component/form/PictureSlot';

import { maskTail, UserBehostSuccessController } from '../controllers/UserBehostSuccessController';
import { CheckIcon } from '@/app/component/icons/Icons';

/**
 * A missing value leaves the row in place with an empty right side, so the card keeps the same
 * rows for every application.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value ?? ''}</AppText>
    </View>
  );
}

/**
 * Takes any children, because two cards hold rows and the third holds pictures.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <AppText style={styles.cardTitle}>{title}</AppText>
      {children}
    </View>
  );
}

/** The approved application; the identity and bank numbers show only their last four characters. */
export const UserBehostSuccessView = observer(function UserBehostSuccessView() {
  // As an observer the page redraws when `loading` clears and `info` is replaced.
  const c = useController(UserBehostSuccessController);
  // An empty `AnchorInfo` before the answer, never undefined, so its fields can be read without a
  // check.
  const i = c.info;
  // The first card's title follows the type given by the route, while the type row inside it
  // follows the code in the record. An 18-character identity number appears as 14 stars and its
  // last four characters. The picture slots get no `onPress`, unlike those in the application
  // form, since nothing can be replaced here.
  return (
    <View style={styles.root} testID="user-behost-success-page">
      {commonAppBar({ title: c.title, backgroundColor: colors.background, titleColor: colors.textPrimary })}
      {c.loading ? null : (
        <ScrollView contentContainerStyle={styles.content} focusable role="group" accessibilityLabel={c.title}>
          <View style={styles.head}>
            <View style={styles.check}>
              <CheckIcon size={sp(30)} color={colors.background} />
            </View>
            <AppText style={styles.passed}>审核通过</AppText>
          </View>
          <Card title={c.type === '2' ? '出品人信息' : '主播/代理商信息'}>
            <Row label="姓名" value={i.name} />
            <Row label="手机号码" value={i.mobile} />
            <Row label="身份证" value={maskTail(i.idCard)} />
            <Row label="主播类型" value={c.anchorTypeLabel} />
          </Card>
          <Card title="银行卡信息">
            <Row label="银行名称" value={i.bankName} />
            <Row label="银行卡号" value={maskTail(i.bankNumber)} />
            <Row label="银行卡支行地址" value={i.bankAddress} />
          </Card>
          <Card title="身份信息">
            <AppText style={styles.label}>身份证</AppText>
            <View style={styles.pictures}>
              <PictureSlot url={i.idCardFrontUrl} label={SLOT_LABELS.id_card_front} width={w(150)} height={w(95)} fit="contain" testID="behost-front" />
              <PictureSlot url={i.idCardBackUrl} label={SLOT_LABELS.id_card_back} width={w(150)} height={w(95)} fit="contain" testID="behost-back" />
            </View>
            <AppText style={styles.label}>营业执照</AppText>
            <View style={styles.pictures}>
              <PictureSlot url={i.businessLicenseUrl} label={SLOT_LABELS.business_license} width={w(200)} height={w(120)} fit="contain" testID="behost-license" />
            </View>
          </Card>
        </ScrollView>
      )}
    </View>
  );
});

/**
 * `value` takes the width left by the label and wraps inside it; `flex-start` then keeps the label
 * level with the first line. Both texts have the same vertical margin of 6, which the alignment
 * relies on. The check mark's radius of 28 is half of 56, giving a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: w(15), paddingBottom: w(40) },
  head: { alignItems: 'center', marginVertical: w(20) },
  check: { width: w(56), height: w(56), borderRadius: w(28), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  passed: { color: ACCENT, fontSize: sp(fontSizes.title), marginTop: w(10) },
  card: { backgroundColor: colors.formBackground, borderRadius: w(8), padding: w(14), marginTop: w(14) },
  cardTitle: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), fontWeight: '600', marginBottom: w(6) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: w(8) },
  label: { color: colors.formHint, fontSize: sp(fontSizes.body), marginVertical: w(6) },
  value: { flex: 1, color: colors.textPrimary, fontSize: sp(fontSizes.body), textAlign: 'right', marginLeft: w(16), marginVertical: w(6) },
  pictures: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(8) },
});
