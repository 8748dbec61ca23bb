/**
 * The operation row of a normal order: three buttons, the rest in the "更多"
 * menu (a dialog, so that the back action closes it first).
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { CommonButton } from '@/app/component/buttons/CommonButton';
import { showDialog } from '@/app/component/dialogs/Overlay';
import type { OrderEntity } from '@/app/data/models/mall/order_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { r, sp, w } from '@/app/util/screen';

import { orderButtons, splitButtons, type OrderAction, type OrderButton } from '../orderRules';

/**
 * The row buttons and the menu report through the same onAction, while isBusy is asked about the
 * row buttons alone. Without isBusy no button counts as busy. The testID is also the prefix for
 * the children, so the default gives order-ops-more for the menu opener.
 */
export interface OrderOperationWidgetProps {
  order: OrderEntity;
  onAction: (action: OrderAction) => void;
  isBusy?: (action: OrderAction) => boolean;
  margin?: ViewStyle;
  testID?: string;
}

/**
 * A tap runs nothing here: it passes the item's action to close, and the opener acts on it once
 * its await of the dialog returns.
 */
function MoreMenu({ items, close }: { items: OrderButton[]; close: (a?: OrderAction) => void }) {
  return (
    <View style={styles.menu} testID="order-more-menu">
      {items.map((b) => (
        <Pressable accessibilityRole="button" key={b.action} onPress={() => close(b.action)} style={styles.menuRow} testID={`order-more-${b.action}`}>
          <AppText style={styles.menuText}>{b.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * As an observer it draws again when observable order fields read by orderButtons change, and the
 * same holds for observable state that isBusy reads while rendering.
 */
export const OrderOperationWidget = observer(function OrderOperationWidget({ order, onAction, isBusy, margin, testID = 'order-ops' }: OrderOperationWidgetProps) {
  const { row, menu } = splitButtons(orderButtons(order));
  // With an empty row a bare View keeps the testID, and neither the margin nor the menu opener is
  // drawn.
  if (row.length === 0) return <View testID={testID} />;
  const more = async () => {
    // The menu list is the one from the render in which the opener was tapped. Leaving the dialog
    // without a choice gives no action, so the check below skips onAction.
    const a = await showDialog<OrderAction>((close) => <MoreMenu items={menu} close={close} />);
    if (a) onAction(a);
  };
  return (
    <View style={[styles.row, margin]} testID={testID}>
      {menu.length > 0 ? (
        <Pressable accessibilityRole="button" onPress={() => void more()} testID={`${testID}-more`}>
          <AppText style={styles.more}>更多</AppText>
        </Pressable>
      ) : null}
      <View style={styles.flex} />
      {row.map((b) => {
        // A busy action keeps its button in place but passes undefined as the handler, which stops
        // a second press while the first is under way.
        const busy = isBusy?.(b.action) ?? false;
        return (
          <CommonButton
            key={b.action}
            label={b.label}
            onPressed={busy ? undefined : () => onAction(b.action)}
            height={w(28)}
            width={w(76)}
            radius={w(14)}
            background={b.filled ? undefined : colors.surfaceLight}
            border={b.filled ? undefined : { color: colors.dividerLight, width: 1 }}
            textColor={b.filled ? colors.textPrimary : colors.textOnLight}
            textStyle={{ fontSize: sp(fontSizes.caption) }}
            testID={`${testID}-${b.action}`}
          />
        );
      })}
    </View>
  );
});

/**
 * The flex spacer takes the free width, so the menu opener stays at the left edge and the buttons
 * gather at the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(16) },
  flex: { flex: 1 },
  more: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
  menu: { backgroundColor: colors.surfaceLight, borderRadius: r(10), paddingVertical: w(6), minWidth: w(160) },
  menuRow: { paddingVertical: w(12), paddingHorizontal: w(20) },
  menuText: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
});
