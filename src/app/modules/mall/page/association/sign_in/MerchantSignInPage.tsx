/** The daily sign-in: the points, seven day tiles to sign in on, and the points records. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { checkedControl } from '@/app/component/a11y/states';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { PointsIcon } from '@/app/component/icons/Icons';
import { IconText } from '@/app/component/icons/IconText';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { TimeUtils } from '@/app/util/TimeUtils';
import { h, r, screenWidth, sp, w } from '@/app/util/screen';

import { SIGN_IN_TILES } from './points';
import { PointsHeader } from './PointsHeader';
import { SignInModel } from './SignInModel';

const Tiles = observer(function Tiles({ m }: { m: SignInModel }) {
  const inner = screenWidth() - w(30) - w(30);
  const gap = (inner - 4 * w(60)) / 3;
  return (
    <View style={[styles.tiles, { columnGap: gap }]}>
      {m.days.map((text, i) => {
        const done = i < m.signedDays;
        const last = i === SIGN_IN_TILES - 1;
        return (
          <Pressable
            key={i}
            disabled={done || m.signing}
            onPress={() => void m.signIn()}
            style={[styles.tile, { width: last ? 2 * w(60) + gap : w(60), alignItems: last ? 'flex-start' : 'center', paddingLeft: last ? w(10) : 0 }, done ? styles.tileOn : styles.tileOff]}
            {...checkedControl('checkbox', done)}
            testID={`sign-tile-${i + 1}`}
          >
            <AppText style={[styles.tileText, { color: done ? colors.textPrimary : colors.textOnLight }]}>{`第${i + 1}天`}</AppText>
            {last ? <AppText style={[styles.tileText, { color: done ? colors.textPrimary : colors.textSecondaryOnLight }]}>恭喜你完成一个小目标</AppText> : null}
            <IconText text={`${text}积分`} style={[styles.tileText, { color: done ? colors.textPrimary : colors.textSecondaryOnLight }]} leading={<PointsIcon size={sp(10)} color={done ? colors.textPrimary : colors.textSecondaryOnLight} />} testID={`sign-tile-${i + 1}-points`} />
          </Pressable>
        );
      })}
    </View>
  );
});

function Chip({ label, on, onTap, testID }: { label: string; on: boolean; onTap: () => void; testID: string }) {
  const tint = on ? colors.accent : colors.textSecondary;
  return (
    <Pressable onPress={onTap} style={[styles.chip, { borderColor: tint }]} {...checkedControl('radio', on)} testID={testID}>
      <AppText style={{ color: tint, fontSize: sp(fontSizes.caption) }}>{label}</AppText>
    </Pressable>
  );
}

export const MerchantSignInPage = observer(function MerchantSignInPage() {
  const [m] = useState(() => new SignInModel());
  useEffect(() => {
    void m.getData();
    return () => m.close();
  }, [m]);
  return (
    <View style={styles.page} testID="sign-in-page">
      {commonAppBar({ title: '签到得积分', backgroundColor: colors.mallStepOn, titleColor: colors.textPrimary })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          builder={() => (
            <View style={styles.flex}>
              <PointsHeader points={m.points} onPicture style={styles.pointsRow} button={{ label: '积分商城', onPress: () => void m.openMall(), testID: 'sign-open-mall' }} testPrefix="sign" />
              <View style={styles.card}>
                <AppText style={styles.cardTitle}>连续签到领好礼</AppText>
                <Tiles m={m} />
              </View>
              <View style={[styles.card, styles.flex]}>
                <AppText style={styles.cardTitle}>积分消费记录</AppText>
                <View style={styles.chips}>
                  <Chip label="收入" on={m.recordType === 1} onTap={() => void m.selectType(1)} testID="sign-records-income" />
                  <Chip label="支出" on={m.recordType === 2} onTap={() => void m.selectType(2)} testID="sign-records-spending" />
                </View>
                <PagedListView
                  controller={m.records}
                  autoStart={false}
                  renderItem={(rec, i) => (
                    <View style={styles.record} testID={`sign-record-${i}`}>
                      <View style={styles.flex}>
                        <AppText style={styles.text}>{rec.type === 1 ? '签到' : '兑换'}</AppText>
                        <AppText style={styles.grey}>{TimeUtils.convertToYMD(rec.created_at)}</AppText>
                      </View>
                      <AppText style={styles.orange}>{`${rec.points ?? 0} 积分`}</AppText>
                    </View>
                  )}
                  testID="sign-records"
                />
              </View>
            </View>
          )}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mallStepOn },
  flex: { flex: 1 },
  pointsRow: { paddingHorizontal: w(15), paddingVertical: h(15) },
  card: { marginHorizontal: w(15), marginBottom: h(15), padding: w(15), borderRadius: r(10), backgroundColor: colors.surfaceLight },
  cardTitle: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold', marginBottom: h(10), marginHorizontal: w(5) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: w(20) },
  tile: { height: w(67), borderRadius: r(5), justifyContent: 'center', rowGap: 2 },
  tileOn: { backgroundColor: colors.mallStepOn },
  tileOff: { backgroundColor: colors.mallTileOff },
  tileText: { fontSize: sp(10) },
  chips: { flexDirection: 'row', columnGap: w(10), marginBottom: h(6) },
  chip: { borderWidth: 1, borderRadius: r(12), paddingHorizontal: w(12), paddingVertical: h(3) },
  record: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separatorLight },
  text: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  grey: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
  orange: { color: colors.orangeOnLight, fontSize: sp(fontSizes.body) },
});
