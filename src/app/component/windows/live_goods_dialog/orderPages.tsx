/**
 * The order pages the goods sheet opens. Until the cart and order screens exist
 * they are plain pages that show their name and the arguments they were given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { EnumMember } from '@/app/data/enum/enums';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp } from '@/app/util/screen';

function argText(v: unknown): string {
  if (v instanceof EnumMember) return `${v.toString()}(${v.value ?? ''})`;
  if (v === undefined || v === null) return '';
  return String(v);
}

function standInPage<P extends object>(name: string): React.FunctionComponent<P> & { pageName: string } {
  const Page = (props: P) => (
    <View style={styles.page} testID={`stand-in-${name}`}>
      {commonAppBar({ title: name })}
      <View style={styles.center}>
        <AppText style={styles.title}>{name}</AppText>
        <AppText style={styles.args} testID={`stand-in-${name}-args`}>
          {Object.entries(props as Record<string, unknown>)
            .map(([k, v]) => `${k}=${argText(v)}`)
            .join('&')}
        </AppText>
      </View>
    </View>
  );
  Page.displayName = name;
  return Object.assign(Page, { pageName: `/${name}` });
}

export interface ConfirmOrderPageProps {
  /** The variant ids, as decimal text. */
  ids: string;
  goodsType: EnumMember<'GoodsType'>;
  fromCart: boolean;
  number: number;
  groupBuyOrderId?: number;
  anchorUserId?: number;
  associationId?: number;
  /** A live-room order: the end of payment returns to the room. */
  isLive: boolean;
}

export const ConfirmOrderPage = standInPage<ConfirmOrderPageProps>('ConfirmOrderPage');
export const CartPage = standInPage<{ associationId?: number }>('CartPage');
export const OrderPage = standInPage<{ orderType: EnumMember<'OrderType'>; initialState?: number; associationId?: number }>('OrderPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle) },
  args: { color: colors.textMuted, fontSize: sp(fontSizes.caption), marginTop: 8, textAlign: 'center' },
});
