/*
 * Loads a merchant's store data, shows it as a header with a grid of figures, and redeems pickup
 * codes read by the scanner. SellerCenterModel holds the state and makes the requests; the page
 * creates one model, starts load on mount and calls close on unmount. The load result goes into
 * data first and then moves loadController to error, empty or success, which decides what
 * LoadContainer draws. Scanning runs apart from that: scan waits for the scanner page and hands
 * its code to writeOff, with writingOff blocking a second run.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { getAssetImage, getNetworkImage } from '@/app/component/images/Images';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { LoadController } from '@/app/component/load_container/LoadController';
import { CodeScanPage } from '@/app/component/scan/CodeScanPage';
import { StoreDataEntity } from '@/app/data/models/mall/store_data_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, sp, w } from '@/app/util/screen';

import { optionalRecordOf } from '../../shared/records';
import { optionalAssociationId } from '../association/controller/IndexController';
import { figureCells } from './figures';
import { MessageListPage } from '../../lazyPages';

/**
 * Passed to getStoreData as its reader. The result may lack a record, which load handles as the
 * empty state.
 */
const readData = optionalRecordOf<StoreDataEntity>(StoreDataEntity);

export class SellerCenterModel {
  data: StoreDataEntity | undefined = undefined;
  writingOff = false;
  readonly loadController = new LoadController();
  /**
   * One controller for the life of the model: writeOff sends its signal along and load checks it.
   * An aborted controller cannot be reset, so a closed model must not be used again.
   */
  readonly cancelToken = new AbortController();

  constructor() {
    // The two controllers are left out of MobX tracking and stay plain objects. Methods are not
    // bound to the instance, so they have to be called on the model, as the page does with its
    // arrow functions.
    makeAutoObservable(this, { loadController: false, cancelToken: false });
  }

  /** Once, when the page opens; a failure stays until the page is opened again. */
  async load(): Promise<void> {
    const r = await MallApis.getStoreData({ association_id: optionalAssociationId() }, { read: readData });
    // The signal is not given to getStoreData, so a reply can still arrive after close. It is
    // dropped here before it touches any state.
    if (this.cancelToken.signal.aborted) return;
    if (!r.ok) {
      console.log(`store data: ${r.problem.kind} ${r.problem.message}`);
      this.loadController.showError();
      return;
    }
    // After an await the code no longer runs inside the action, hence runInAction. The data is
    // stored before the load state changes, so the content has its store by the time it is shown.
    runInAction(() => (this.data = r.value));
    // A successful reply can still have nothing to show: a missing record or a record without a
    // store both count as empty.
    if (!r.value?.store) this.loadController.showEmpty();
    else this.loadController.showSuccess();
  }

  /** Scans a pickup code and redeems it. */
  async scan(): Promise<void> {
    if (this.writingOff) return;
    const code = await Nav.to<Record<string, never>, unknown>(CodeScanPage);
    // The scanner's result is untyped. Anything but a non-empty string, such as undefined when the
    // user goes back without scanning, ends here without a request.
    if (typeof code !== 'string' || code === '') return;
    await this.writeOff(code);
  }

  async writeOff(code: string): Promise<void> {
    // Checked again because scan waited for the scanner after its own check, and because this
    // method can be called directly.
    if (this.writingOff) return;
    // Set before the first await, so a second call in the meantime returns at once. The page also
    // reads it to disable the scan button.
    this.writingOff = true;
    Loading.show();
    const r = await MallApis.merchantOrderWriteOff(this.cancelToken.signal, { take_code: code });
    runInAction(() => (this.writingOff = false));
    // A cancelled request is not reported as a failure, since close cancels through the same
    // controller when the user leaves.
    if (r.ok) Loading.toast('核销成功');
    else if (r.problem.kind !== 'cancelled') Loading.toast('核销失败');
  }

  close(): void {
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/** The merchant's store figures, its conversations and the pickup-code write-off. */
export const SellerCenterPage = observer(function SellerCenterPage() {
  // The initializer runs on the first render, so redraws keep the same model along with its loaded
  // data and its write-off flag.
  const [m] = useState(() => new SellerCenterModel());
  useEffect(() => {
    void m.load();
    return () => m.close();
  }, [m]);
  // Undefined until load has stored a reply, which is why the content below has fallbacks. Reading
  // m.data in the page's own render also makes the page redraw when the data arrives.
  const store = m.data?.store;
  return (
    <View style={styles.page} testID="seller-center-page">
      {commonAppBar({
        title: '卖家中心',
        actions: [
          <Pressable accessibilityRole="button" key="msg" onPress={() => void Nav.to(MessageListPage)} style={styles.icon} accessibilityLabel="消息" testID="seller-messages">
            {getAssetImage('mall/ic_service_msg', { width: w(25), height: w(25) })}
          </Pressable>,
          <Pressable accessibilityRole="button" key="scan" onPress={() => void m.scan()} disabled={m.writingOff} style={styles.icon} accessibilityLabel="扫码核销" testID="seller-scan">
            {getAssetImage('mall/ic_qr_scan', { width: w(25), height: w(25) })}
          </Pressable>,
        ],
      })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          builder={() => (
            <ScrollView contentContainerStyle={styles.body}>
              <View style={styles.header}>
                <View style={styles.cover}>{getNetworkImage(store?.store_cover_path_url, { width: w(50), height: w(50), fit: 'cover' })}</View>
                <View style={styles.info}>
                  <AppText style={styles.name} numberOfLines={1} testID="seller-store-name">
                    {store?.store_name ?? ''}
                  </AppText>
                  <AppText style={styles.grey}>{`${store?.collect_count ?? 0} 收藏`}</AppText>
                </View>
              </View>
              <AppText style={[styles.grey, styles.desc]}>{`简介：${store?.store_desc ?? ''}`}</AppText>
              <View style={styles.grid} testID="seller-figures">
                {figureCells(m.data).map((c, i) => (
                  <View key={c.label} style={styles.cell} testID={`seller-figure-${i}`}>
                    <AppText style={styles.value} testID={`seller-figure-value-${i}`}>
                      {c.value}
                    </AppText>
                    <AppText style={styles.label}>{c.label}</AppText>
                  </View>
                ))}
              </View>
            </ScrollView>
          )}
        />
      </View>
    </View>
  );
});
SellerCenterPage.displayName = 'SellerCenterPage';

/**
 * Figures stand two to a row: 375 less the body padding (2 × 20) and a gap of 26 leaves 309, so a
 * cell is 154.5 design units wide. `space-between` turns the 26 into the space between the
 * columns; a change to the padding of `body` has to be repeated in `cell`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  icon: { width: w(25), height: w(25), marginLeft: w(10), justifyContent: 'center', alignItems: 'center' },
  body: { paddingHorizontal: w(20), paddingTop: h(15), paddingBottom: h(30) },
  header: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: w(50), height: w(50), borderRadius: r(5), overflow: 'hidden' },
  info: { flex: 1, marginLeft: w(10) },
  name: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '500' },
  grey: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  desc: { marginTop: h(8), marginBottom: h(15) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: h(14) },
  cell: { width: (w(375) - w(40) - w(26)) / 2, height: h(75), borderRadius: r(5), backgroundColor: colors.mallFigureTile, alignItems: 'center', justifyContent: 'space-evenly' },
  value: { color: colors.mallFigureValue, fontSize: sp(fontSizes.subtitle), fontWeight: '500' },
  label: { color: colors.mallFigureLabel, fontSize: sp(fontSizes.caption) },
});
