import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { previewImages } from '@/app/component/photo/ImagePreviewPage';
import { ImageWall } from '@/app/component/photo/ImageWall';
import { UploadImage } from '@/app/component/photo/UploadImage';
import { ZqCascadeTreePicker } from '@/app/component/picker/CascadeTreePicker';
import { DateMode, PDuration, Suffix } from '@/app/component/picker/DateModel';
import { Pickers } from '@/app/component/picker/Pickers';
import { darkPickerStyle } from '@/app/component/picker/PickerStyle';
import { scanCode } from '@/app/component/scan/CodeScanPage';
import { previewBarcode } from '@/app/component/scan/PreviewBarcodePage';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { screenWidth, w } from '@/app/util/screen';

import { DevMediaController } from '../controllers/DevMediaController';
import { colors, fontSizes } from '@/app/style/theme';

const REGIONS = {
  广东省: { 广州市: ['天河区', '越秀区', '海珠区'], 深圳市: ['南山区', '福田区', '宝安区'] },
  北京市: { 北京市: ['朝阳区', '海淀区', '东城区'] },
  台湾省: '',
};

const TREE = [
  {
    id: 32,
    name: '江苏省',
    children: [
      { id: 3201, name: '南京市', children: [{ id: 320101, name: '新区' }, { id: 320102, name: '鼓楼区' }] },
      { id: 3205, name: '苏州市', children: [{ id: 320501, name: '新区', children: [{ id: 32050101, name: '狮山街道' }, { id: 32050102, name: '枫桥街道' }] }] },
    ],
  },
  { id: 44, name: '广东省', children: [{ id: 4401, name: '广州市', children: [{ id: 440106, name: '天河区' }] }] },
];

/** A region list as a careless server might send it: junk entries among the nodes. */
const TREE_WITH_JUNK = [null, ...TREE, 0, { id: 11, name: '浙江省', children: [null, { id: 1101, name: '杭州市' }] }] as unknown as typeof TREE;

/** A text far beyond what a QR code holds. */
const LONG_CODE = 'TL-'.padEnd(5000, 'order-0123');

function Row({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button">
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/** The media kit's demo page for development builds and the browser tests. */
export const DevMediaView = observer(function DevMediaView(_: PageProps) {
  const c = useController(DevMediaController);
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return (
    <View style={styles.page} testID="dev-media">
      {commonAppBar({ title: '媒体组件' })}
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.title}>选择器</AppText>
        <View style={styles.row}>
          <Row label="性别" testID="open-single" onPress={() => void Pickers.showSinglePicker(['男', '女'], (item, i) => c.setPickerResult(`${String(item)}#${i}`), darkPickerStyle())} />
          <Row label="地区" testID="open-link" onPress={() => void Pickers.showMultiLinkPicker(REGIONS, (items, pos) => c.setPickerResult(`${items.join('/')}#${pos.join(',')}`), ['广东省', '深圳市', '福田区'])} />
          <Row
            label="生日"
            testID="open-date"
            onPress={() => void Pickers.showDatePicker(DateMode.YMD, (v) => c.setPickerResult(`${v.year}-${v.month}-${v.day}`), darkPickerStyle(), Suffix.normal(), { maxDate: PDuration.now() })}
          />
          <Row
            label="生日 2001"
            testID="open-birthday"
            onPress={() =>
              void Pickers.showDatePicker(DateMode.YMD, (v) => c.setPickerResult(`${v.year}-${v.month}-${v.day}`), darkPickerStyle(), Suffix.normal(), {
                maxDate: PDuration.now(),
                initDate: new PDuration({ year: 2001, month: 5, day: 20 }),
              })
            }
          />
          <Row
            label="3月31日"
            testID="open-march"
            onPress={() =>
              void Pickers.showDatePicker(DateMode.YMD, (v) => c.setPickerResult(`${v.year}-${v.month}-${v.day}`), darkPickerStyle(), Suffix.normal(), {
                initDate: new PDuration({ year: 2024, month: 3, day: 31 }),
              })
            }
          />
          <Row
            label="开始时间"
            testID="open-datetime"
            onPress={() => void Pickers.showDatePicker(DateMode.YMDHMS, (v) => c.setPickerResult(v.toString()), darkPickerStyle('开始时间'), Suffix.normal())}
          />
          <Row label="地区树" testID="open-tree" onPress={() => ZqCascadeTreePicker.show((node, path) => c.setPickerResult(`${path.map((n) => String(n.name)).join('/')}#${String(node.id)}`), TREE)} />
          <Row label="地区树(含空项)" testID="open-tree-junk" onPress={() => ZqCascadeTreePicker.show((node, path) => c.setPickerResult(`${path.map((n) => String(n.name)).join('/')}#${String(node.id)}`), TREE_WITH_JUNK)} />
        </View>
        <AppText style={styles.value} testID="picker-result">
          {c.pickerResult}
        </AppText>

        <AppText style={styles.title}>图片墙</AppText>
        <View style={styles.white}>
          <ImageWall editable columns={3} initialPaths={[`${origin}/media/demo-01.jpg`, `${origin}/media/demo-02.jpg`]} onChanged={(p) => c.setWallPaths(p)} />
        </View>
        <AppText style={styles.value} testID="wall-paths">
          {c.wallPaths.length} {c.wallPaths.map((p) => p.split('/').pop()).join(' ')}
        </AppText>

        <AppText style={styles.title}>单图上传</AppText>
        {/* As on the merchant form: the shop photo at its own size, the identity card pair and the licence in halves of a row. */}
        <View style={[styles.white, { gap: w(10) }]}>
          <UploadImage onChanged={(u) => c.setUploadUrl(u)} testID="upload-shop" />
          <View style={{ flexDirection: 'row', gap: w(10) }}>
            <UploadImage placeholder="mall/ic_placeholder_1" aspectRatio={1.65} width={HALF} height={HALF * 0.6} onChanged={() => {}} testID="upload-idcard" />
            <UploadImage placeholder="mall/ic_placeholder_2" aspectRatio={1.65} width={HALF} height={HALF * 0.6} onChanged={() => {}} testID="upload-idcard-back" />
          </View>
          <View style={{ flexDirection: 'row', gap: w(10) }}>
            <UploadImage placeholder="mall/ic_placeholder_3" aspectRatio={1.65} width={HALF} onChanged={() => {}} testID="upload-licence" />
          </View>
        </View>
        <AppText style={styles.value} testID="upload-url">
          {c.uploadEvents === 0 ? '' : (c.uploadUrl ?? 'null')}
        </AppText>

        <AppText style={styles.title}>预览与扫码</AppText>
        <View style={styles.row}>
          <Row label="预览" testID="open-preview" onPress={() => void previewImages([`${origin}/media/demo-01.jpg`, `${origin}/media/demo-02.jpg`, `${origin}/media/demo-03.jpg`], 1)} />
          <Row label="二维码" testID="open-qr" onPress={() => void previewBarcode('TL-20261221-0001')} />
          <Row label="长二维码" testID="open-qr-long" onPress={() => void previewBarcode(LONG_CODE)} />
          <Row label="扫一扫" testID="open-scan" onPress={() => void scanCode().then((t) => c.setScanResult(t ?? '(none)'))} />
        </View>
        <AppText style={styles.value} testID="scan-result">
          {c.scanResult}
        </AppText>
      </ScrollView>
    </View>
  );
});

// Half of a row inside the page's and the white box's padding, less half the 10w gap.
const HALF = (screenWidth() - w(48)) / 2 - w(5);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: w(12), paddingBottom: w(60) },
  title: { color: colors.textPrimary, fontSize: fontSizes.subtitle, marginTop: w(16), marginBottom: w(8) },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
  button: { backgroundColor: colors.accent, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: colors.textOnLight, fontSize: fontSizes.body },
  value: { color: colors.textSoft, fontSize: fontSizes.caption, marginTop: w(6) },
  white: { backgroundColor: colors.surfaceLight, padding: w(12), borderRadius: 6 },
});
