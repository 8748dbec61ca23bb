/*
 * Lists the user's shipping addresses and lets them be added, edited, deleted or, in choosing
 * mode, picked. AddressListModel owns the paged list and the delete request; each card gets the
 * model so that it can act on that list. Adding and editing open the form page and wait for its
 * result, and a result of true reloads the list. Deleting asks first and then removes the row in
 * place without a reload. Picking closes the page with the tapped record as its result.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { showCommonTipDialog } from '@/app/component/dialogs/CommonDialogs';
import { PagedListView } from '@/app/component/lists/PagedListView';
import type { AddressEntity } from '@/app/data/models/mall/address_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { sp, w } from '@/app/util/screen';

import { CircleMark } from '../../../shared/CircleMark';
import { AddressListModel, fullAddressOf } from './addressModels';
import { EditIcon, TrashIcon } from '@/app/component/icons/Icons';
import { IconText } from '@/app/component/icons/IconText';
import { AddressInfoPage } from '../../../lazyPages';

export const DELETE_QUESTION = '确认要删除这条数据吗？';

/**
 * Draws from its props and is not an observer, so a change made inside a record would not redraw
 * it; the list has to supply a new one. Outside choosing mode the address area is disabled and is
 * not grouped as one accessible element.
 */
const AddressCard = function AddressCard({ a, choosing, model }: { a: AddressEntity; choosing: boolean; model: AddressListModel }) {
  const edit = async () => {
    // The form works on a copy, so this card still holds the old values after a save and the list
    // has to be loaded again. Leaving the form without saving does not give true, and no request
    // is made.
    if ((await Nav.to(AddressInfoPage, { address: a })) === true) void model.list.refresh();
  };
  const del = async () => {
    // Requires exactly true, so cancelling or dismissing the dialog deletes nothing. addressDel
    // takes the row out after the server agrees; on a failure it reports the problem and the row
    // stays.
    if ((await showCommonTipDialog({ title: '提示', content: DELETE_QUESTION, showCancel: true })) === true) await model.addressDel(a);
  };
  // The empty flexible view in the lower row takes up the free width, so edit and delete stay at
  // the right edge with or without the default mark. Both lie outside the choosing area, so
  // tapping them never picks the address.
  return (
    <View style={styles.card} testID={`address-${a.id ?? ''}`}>
      {/* While choosing, the address itself is the button that picks it; edit and delete sit beside it. */}
      <Pressable {...(choosing ? { accessibilityRole: 'button' as const } : { accessible: false })} onPress={choosing ? () => Nav.back(a) : undefined} disabled={!choosing} testID={`address-${a.id ?? ''}-choose`}>
      <View style={styles.row}>
        <AppText style={styles.name} numberOfLines={1}>{a.name ?? ''}</AppText>
        <AppText style={styles.mobile}>{a.mobile ?? ''}</AppText>
      </View>
      <AppText style={styles.full} numberOfLines={2}>{fullAddressOf(a)}</AppText>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.row}>
        {a.default === 1 ? (
          <View style={styles.defaultMark}>
            <CircleMark on />
            <AppText style={styles.small}> 默认地址</AppText>
          </View>
        ) : null}
        <View style={styles.flex} />
        <Pressable accessibilityRole="button" onPress={() => void edit()} style={styles.op} testID={`address-edit-${a.id ?? ''}`}>
          <IconText text="编辑" style={styles.small} leading={<EditIcon size={sp(fontSizes.caption)} color={colors.textOnLightMedium} />} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void del()} style={styles.op} testID={`address-delete-${a.id ?? ''}`}>
          <IconText text="删除" style={styles.small} leading={<TrashIcon size={sp(fontSizes.caption)} color={colors.textOnLightMedium} />} />
        </Pressable>
      </View>
    </View>
  );
};

/** The user's shipping addresses; in choosing mode a tap closes the list with that address. */
export const AddressListPage = observer(function AddressListPage({ choosing = false }: { choosing?: boolean }) {
  // One model per opened page, kept across redraws so that the loaded pages and the scroll content
  // survive them.
  const [model] = useState(() => new AddressListModel());
  // The effect has nothing to do on mount and just returns its cleanup, which cancels the list and
  // any request still running when the page goes.
  useEffect(() => () => model.close(), [model]);
  const insets = useSafeAreaInsets();
  const add = async () => {
    // The empty parameters carry no address, which puts the form into adding mode. The reload
    // after a save lets the server decide where the new address appears.
    if ((await Nav.to(AddressInfoPage, {})) === true) void model.list.refresh();
  };
  return (
    <View style={styles.page} testID="address-list-page">
      {commonAppBar({ title: '收货地址' })}
      <View style={styles.flex}>
        <PagedListView
          controller={model.list}
          padding={{ padding: w(12) }}
          separatorBuilder={() => <View style={{ height: w(12) }} />}
          renderItem={(a) => <AddressCard a={a} choosing={choosing} model={model} />}
          testID="address-list"
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + w(10) }]}>
        <CommonButton label="添加地址" onPressed={() => void add()} testID="address-add" />
      </View>
    </View>
  );
});
AddressListPage.displayName = 'AddressListPage';

/**
 * `name` and `mobile` share their row 1 to 2, so a long name is cut to one line within its third
 * and does not push the number out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  flex: { flex: 1 },
  card: { backgroundColor: colors.surfaceLight, borderRadius: w(8), padding: w(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  mobile: { flex: 2, color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  full: { color: colors.textOnLightMedium, fontSize: sp(fontSizes.body), marginTop: w(8) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separatorLight, marginVertical: w(10) },
  defaultMark: { flexDirection: 'row', alignItems: 'center' },
  small: { color: colors.textOnLightMedium, fontSize: sp(fontSizes.caption) },
  op: { marginLeft: w(16), paddingVertical: w(4) },
  bottom: { paddingHorizontal: w(16), paddingTop: w(10), backgroundColor: colors.surfaceLight },
});
