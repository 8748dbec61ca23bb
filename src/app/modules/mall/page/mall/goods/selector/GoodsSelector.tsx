/** The bottom sheet in which the buyer picks one value of each attribute and a quantity. */
import { LinearGradient } from 'expo-linear-gradient';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';

import { CommonButton, defaultGradient } from '@/app/component/buttons/CommonButton';
import { showBottomSheet, type CloseFn } from '@/app/component/dialogs/Overlay';
import { CloseIcon } from '@/app/component/icons/Icons';
import { getNetworkImage } from '@/app/component/images/Images';
import { CountEditor } from '@/app/component/input/CountEditor';
import type { GoodsType } from '@/app/data/enum/enums';
import type { GoodsAttributesChild, GoodsEntity, GoodsSpecs } from '@/app/data/models/mall/goods_entity';
import { AppText } from '@/app/style/AppText';
import { colors, DEFAULT_GRADIENT, fontSizes } from '@/app/style/theme';
import { Loading } from '@/app/util/Loading';
import { h, r, screenHeight, sp, w } from '@/app/util/screen';

import { emptySlots, isChoosable, looksChosen, matchSpecs, specPrice, specStock, type ChosenValues } from './specMatch';

/** The same value of an attribute (a reloaded goods brings new records of the same values). */
function sameValue(a: GoodsAttributesChild | undefined, b: GoodsAttributesChild): boolean {
  // Identity is enough; otherwise both id and name must agree. A record whose id is undefined
  // matches nothing but itself, so two values without ids are not mistaken for each other, and an
  // empty slot matches no value.
  return a === b || (a !== undefined && a.id !== undefined && a.id === b.id && a.name === b.name);
}

/** What the sheet holds while it is open. */
export class GoodsSelectorState {
  /**
   * Indexed like goods.attributes: position i holds the value picked for attribute i, or undefined
   * once it is taken out.
   */
  attrs: ChosenValues;
  /**
   * Derived from `attrs`, and undefined while no variant fits. Code that replaces `attrs` must run
   * matchSpecs again, or price, stock and confirm would refer to the previous choice.
   */
  matched: GoodsSpecs | undefined;
  quantity = 1;

  constructor(
    readonly goods: GoodsEntity,
    readonly type: GoodsType,
    chosen?: ChosenValues,
  ) {
    // The sheet works on its own copy: a dismissal leaves the page's choice as it was.
    this.attrs = chosen ? [...chosen] : emptySlots(goods);
    this.matched = matchSpecs(goods, this.attrs);
    // Has to come last: makeAutoObservable covers the properties that exist when it runs, and
    // `attrs` and `matched` get theirs from the assignments above. Methods become actions that
    // batch their writes, yet `choosable` and `chosen` are still tracked when called from an
    // observer's render.
    makeAutoObservable<GoodsSelectorState>(this, { goods: false, type: false });
  }

  /**
   * Judged against the whole current choice, so picking a value of one attribute can change the
   * answer for values of another.
   */
  choosable(attrIndex: number, value: GoodsAttributesChild): boolean {
    return isChoosable(this.goods, this.type, this.attrs, attrIndex, value);
  }

  chosen(value: GoodsAttributesChild): boolean {
    return looksChosen(this.attrs, value);
  }

  /** A chip tap: an out-of-stock value is refused; the value in its slot is taken out, another put in. */
  tap(attrIndex: number, value: GoodsAttributesChild): void {
    // The check is needed here because the chip receives no `disabled` prop: its disabled state is
    // merely announced, and a press on it still arrives and gets the toast.
    if (!this.choosable(attrIndex, value)) {
      Loading.toast('该商品暂无库存');
      return;
    }
    const next = [...this.attrs];
    // A tap on the value already in the slot clears it, any other value replaces it. From [red,
    // undefined], tapping red in slot 0 gives [undefined, undefined] and tapping blue gives [blue,
    // undefined]; slot 1 is untouched in both cases.
    next[attrIndex] = sameValue(next[attrIndex], value) ? undefined : value;
    this.attrs = next;
    // Matches on the same array that was just stored, so choice and variant change together within
    // one action.
    this.matched = matchSpecs(this.goods, next);
  }

  /**
   * Stores the number as given; the upper limit is the `max` handed to the stepper.
   */
  setQuantity(n: number): void {
    this.quantity = n;
  }

  /** The stepper's top: the matched variant's stock, or 999 while nothing matches. */
  get max(): number {
    // The test is on the variant, not on its stock: a matched variant with stock 0 gives 0, not
    // 999.
    return this.matched ? specStock(this.matched, this.type) : 999;
  }

  /** "确认": the chosen values with the quantity written into the matched variant, or none ("请选择规格"). */
  confirm(): ChosenValues | undefined {
    // Returning nothing leaves the sheet open, since the confirm button closes it only when it
    // gets a value.
    if (!this.matched) {
      Loading.toast('请选择规格');
      return undefined;
    }
    // The returned values carry no quantity; it travels on the variant. Writing it here and not in
    // setQuantity means a dismissed sheet leaves the variant's itemCount alone.
    this.matched.itemCount = this.quantity;
    return this.attrs;
  }
}

/**
 * Being chosen takes precedence over stock for the text colour, so a chosen value keeps its
 * highlighted look even if it is no longer choosable. The explicit accessibilityState follows the
 * spread and replaces one coming from it, which is why it repeats `checked`.
 */
const Chip = observer(function Chip({ s, attrIndex, value }: { s: GoodsSelectorState; attrIndex: number; value: GoodsAttributesChild }) {
  const chosen = s.chosen(value);
  const choosable = s.choosable(attrIndex, value);
  const label = <AppText style={[styles.chipText, { color: chosen ? colors.textPrimary : choosable ? colors.textOnLight : colors.textSecondary }]}>{value.name ?? ''}</AppText>;
  return (
    <Pressable onPress={() => s.tap(attrIndex, value)} testID={`spec-chip-${attrIndex}-${value.name ?? ''}`} {...checkedControl('radio', chosen)} accessibilityState={{ checked: chosen, disabled: !choosable }}>
      {chosen ? (
        <LinearGradient colors={DEFAULT_GRADIENT as [string, string]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.chip}>
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.chip, styles.chipPlain]}>{label}</View>
      )}
    </Pressable>
  );
});

/**
 * Draws the state and reports the outcome through `close`: the cross calls it without a value,
 * confirm with the chosen ones. Picture, price, sku and stock come from the matched variant; until
 * there is one, the goods' own picture and lowest price stand in and a prompt replaces the sku.
 * The sheet grows to at most 85% of the screen height, 680 on a screen of 800, and its content
 * scrolls beyond that.
 */
export const GoodsSelector = observer(function GoodsSelector({ s, close }: { s: GoodsSelectorState; close: CloseFn<ChosenValues> }) {
  const m = s.matched;
  const price = m ? specPrice(m, s.type) : (s.goods.min_price ?? '0.00');
  return (
    <View style={[styles.sheet, { maxHeight: screenHeight() * 0.85 }]} testID="goods-selector">
      <ScrollView>
        <View style={styles.head}>
          <View style={styles.cover}>{getNetworkImage(m?.cover_url ?? s.goods.cover_path_url ?? '', { width: w(60), height: w(60), fit: 'cover' })}</View>
          <View style={styles.headText}>
            <View style={styles.row}>
              <AppText style={styles.price} testID="selector-price">{`¥ ${price}`}</AppText>
              <View style={styles.flex} />
              <Pressable accessibilityRole="button" onPress={() => close()} testID="selector-close" accessibilityLabel="关闭" hitSlop={8}>
                <CloseIcon size={w(18)} color={colors.textSecondary} />
              </Pressable>
            </View>
            <View style={[styles.row, { marginTop: h(8) }]}>
              <AppText style={styles.sku} testID="selector-sku">{m ? (m.sku ?? '') : '请选择规格'}</AppText>
              <View style={styles.flex} />
              {m ? <AppText style={styles.sku} testID="selector-stock">{`库存:${specStock(m, s.type)}`}</AppText> : null}
            </View>
          </View>
        </View>
        {(s.goods.attributes ?? []).map((a, i) => (
          <View key={a.id ?? i} style={{ marginTop: h(16) }}>
            <AppText style={styles.attrName}>{a.name ?? ''}</AppText>
            <View style={styles.chips}>
              {(a.child ?? []).map((v, j) => (
                <Chip key={v.id ?? j} s={s} attrIndex={i} value={v} />
              ))}
            </View>
          </View>
        ))}
        <View style={styles.stepper}>
          <CountEditor count={s.quantity} max={s.max} debounceTime={100} onChanged={(n) => s.setQuantity(n)} testID="selector-count" />
        </View>
        <CommonButton
          label="确认"
          background={defaultGradient()}
          radius={r(22)}
          height={h(44)}
          onPressed={() => {
            const v = s.confirm();
            // Tells a refusal from a choice: undefined keeps the sheet open, while an array closes
            // it, even an empty one, because an empty array is truthy.
            if (v) close(v);
          }}
          testID="selector-confirm"
        />
      </ScrollView>
    </View>
  );
});

/** Opens the sheet; resolves with the chosen values, or undefined when it was dismissed. */
export function showGoodsSelector(goods: GoodsEntity, type: GoodsType, chosen?: ChosenValues): Promise<ChosenValues | undefined> {
  // `chosen` preselects the values of an earlier choice. The sheet edits a copy, so the caller has
  // to take the new choice from the promise.
  return showBottomSheet<ChosenValues>((close) => <SelectorHost goods={goods} type={type} chosen={chosen} close={close} />, { testID: 'goods-selector-sheet' });
}

/**
 * Gives the state a component to live in: it survives re-renders of the sheet and ends with it.
 * Every opening mounts a new host, so the quantity starts at 1 again even when earlier values are
 * passed in.
 */
function SelectorHost({ goods, type, chosen, close }: { goods: GoodsEntity; type: GoodsType; chosen?: ChosenValues; close: CloseFn<ChosenValues> }) {
  const [s] = useState(() => new GoodsSelectorState(goods, type, chosen));
  return <GoodsSelector s={s} close={close} />;
}

/**
 * Both faces of a chip share `chip`, and `chipPlain` adds just the fill and border. React Native
 * counts the border within the fixed height, so a chip keeps its height when it is picked. The
 * minimum width keeps short names easy to tap, and wrapping moves further chips to a new line.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surfaceLight, borderTopLeftRadius: r(10), borderTopRightRadius: r(10), paddingHorizontal: w(15), paddingTop: h(15), paddingBottom: h(20) },
  head: { flexDirection: 'row' },
  cover: { width: w(60), height: w(60), borderRadius: r(5), overflow: 'hidden', backgroundColor: colors.placeholderLight },
  headText: { flex: 1, marginLeft: w(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  price: { color: colors.mallPrice, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  sku: { color: colors.textTertiary, fontSize: sp(fontSizes.caption) },
  attrName: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.body) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(12), marginTop: h(10) },
  chip: { minWidth: w(70), paddingHorizontal: w(10), height: h(30), borderRadius: r(5), alignItems: 'center', justifyContent: 'center' },
  chipPlain: { backgroundColor: colors.surfaceLight, borderWidth: 1, borderColor: colors.separatorLight },
  chipText: { fontSize: sp(fontSizes.caption), textAlign: 'center' },
  stepper: { alignItems: 'flex-end', marginVertical: h(20) },
});
