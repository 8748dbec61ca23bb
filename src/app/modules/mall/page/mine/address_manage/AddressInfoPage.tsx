/*
 * Shows the form for one shipping address and closes itself with true after a successful save.
 * AddressInfoModel owns the record being edited, the region tree and the saving flag, while the
 * page passes input to it and redraws from it. On mount the model starts loading the regions and,
 * a moment later, asks for a position that the save will send along. On unmount it is marked
 * closed, so late replies are ignored.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton } from '@/app/component/buttons/CommonButton';
import { FormField, FormLabel, FormPage } from '@/app/component/form/FormPage';
import { Pickers } from '@/app/component/picker/Pickers';
import type { AddressEntity } from '@/app/data/models/mall/address_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { sp, w } from '@/app/util/screen';

import { CircleMark } from '../../../shared/CircleMark';
import { AddressInfoModel } from './addressModels';
import { ArrowDownIcon } from '@/app/component/icons/Icons';

/** Adds an address (none given) or edits a copy of the given one; closes with true once saved. */
export const AddressInfoPage = observer(function AddressInfoPage({ address }: { address?: AddressEntity }) {
  // Built once from the first `address` received; a different prop on a later render does not
  // replace the form's content.
  const [m] = useState(() => new AddressInfoModel(address));
  useEffect(() => {
    m.onInit();
    // Runs after the current work is finished, so the location request does not hold up the mount.
    // The cleanup clears the timer, and a page closed before then never asks.
    const t = setTimeout(() => m.askLocation(), 0);
    return () => {
      clearTimeout(t);
      // Once closed, a pending save resolves false, so `save` cannot call Nav.back again and close
      // the page underneath.
      m.onClose();
    };
  }, [m]);
  const insets = useSafeAreaInsets();
  const a = m.addressInfo;
  // The record is a plain object changed in place, so MobX sees no change in its fields. This read
  // subscribes the page to the counter instead: typing a name raises version from 0 to 1 and the
  // field redraws. regionText alone would not do, since its text stays the same when the name
  // changes.
  void m.version;
  const pickRegion = () => {
    if (!m.canPickRegion()) return;
    // The tree is filled in the same step as the area list, so it is ready once canPickRegion
    // allows this. The last argument is the current choice, three empty strings for a new address,
    // and the chosen names return through setRegion in the order province, city, district.
    void Pickers.showMultiLinkPicker(m.areaTree, (items) => m.setRegion(items), [a.province ?? '', a.city ?? '', a.area ?? '']);
  };
  const save = async () => {
    // False means the save failed, was already running or outlived the page. In the first case the
    // form stays open with its input intact.
    if (await m._addressSave()) Nav.back(true);
  };
  return (
    <View style={styles.page}>
      <FormPage title={m.isAdd ? '添加收货地址' : '编辑收货地址'} testID="address-info-page">
        <FormLabel text="收货人名称" />
        <FormField label="收货人名称" hint="请输入收货人名称" value={a.name ?? ''} onChange={(t) => m.setField('name', t)} testID="address-name" />
        <FormLabel text="收货人手机号" />
        <FormField label="收货人手机号" hint="请输入收货人手机号" value={a.mobile ?? ''} keyboardType="number-pad" onChange={(t) => m.setField('mobile', t)} testID="address-mobile" />
        <FormLabel text="收货地址" />
        <Pressable accessibilityRole="button" accessibilityLabel="选择地区" style={styles.select} onPress={pickRegion} testID="address-region">
          <AppText style={styles.selectText}>{m.regionText}</AppText>
          <ArrowDownIcon size={sp(20)} color={colors.textPrimary} />
        </Pressable>
        <FormLabel text="详细地址" />
        <FormField label="详细地址" hint="请输入详细地址" value={a.address ?? ''} onChange={(t) => m.setField('address', t)} testID="address-detail" />
        <Pressable style={styles.defaultRow} onPress={() => m.toggleDefault()} testID="address-default" {...checkedControl('checkbox', a.default === 1)}>
          <CircleMark on={a.default === 1} />
          <AppText style={styles.defaultText}> 设为默认地址</AppText>
        </Pressable>
      </FormPage>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + w(10) }]}>
        <CommonButton label={m.isAdd ? '确认添加' : '确认保存'} onPressed={m.saving ? undefined : () => void save()} testID="address-save" />
      </View>
    </View>
  );
});
AddressInfoPage.displayName = 'AddressInfoPage';

/**
 * `bottom` has no bottom padding of its own: the page adds the safe-area inset plus 10 units
 * inline, because the inset is known only at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  select: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.formBackground, borderRadius: w(6), paddingHorizontal: w(12), height: w(44) },
  selectText: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  defaultRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(16) },
  defaultText: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  bottom: { paddingHorizontal: w(16), paddingTop: w(10), backgroundColor: colors.background },
});
