/*
 * Connects the picker models to wheels and opens them in bottom sheets. Each view draws from a
 * mutable model: a wheel reports an index, the model records it, and a forced render passes the
 * updated lists and positions back to the wheels. On commit the view reads the model and calls
 * onConfirm, after which PickerSheet closes the overlay with true. Cancelling or dismissing never
 * reaches onConfirm, so a half-made choice is dropped with the model.
 */
import React, { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showBottomSheet } from '@/app/component/dialogs/Overlay';

import { DatePickerModel, PDuration, Suffix, type DateMode } from './DateModel';
import { LinkPickerModel, SinglePickerModel, type LinkData } from './LinkPickerModel';
import { PickerSheet } from './PickerSheet';
import { DefaultPickerStyle, PickerDefaults, type PickerStyle } from './PickerStyle';
import { Wheel } from './Wheel';
import { fontSizes } from '@/app/style/theme';

/**
 * Only undefined and null become blank; 0 and false still show as "0" and "false".
 */
function itemText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The model is created once by the state initialiser, so items passed on a later render are
 * ignored. Commit hands back the original item, not its display text; with an empty list that item
 * is undefined and the index 0.
 */
export function SinglePickerView({ items, onConfirm, pickerStyle }: { items: unknown; onConfirm: (item: unknown, index: number) => void; pickerStyle: PickerStyle }) {
  const [model] = useState(() => new SinglePickerModel(items));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  return (
    <PickerSheet style={pickerStyle} onCommit={() => onConfirm(model.selected, model.index)} testID="single-picker">
      <View style={[styles.column, { paddingHorizontal: 40 }]}>
        <Wheel
          items={model.items.map(itemText)}
          selectedIndex={model.index}
          onSelected={(i) => {
            // The model is changed in place, which React does not notice, so it must be updated
            // first and the render forced after it.
            model.select(i);
            rerender();
          }}
          textStyle={{ fontSize: fontSizes.subtitle, color: pickerStyle.textColor ?? PickerDefaults.textColor }}
          testID="single-wheel"
        />
      </View>
    </PickerSheet>
  );
}

/**
 * Shows one wheel per model column. A preselected item that is not in its column falls back to
 * index 0, and the columns below are then built under that first item.
 */
export function MultiLinkPickerView({
  data,
  selectData,
  onConfirm,
}: {
  data: LinkData;
  selectData: readonly unknown[];
  onConfirm: (items: string[], positions: number[]) => void;
}) {
  // Kept for the life of the view; rebuilding it on render would throw away the user's choices.
  const [model] = useState(() => new LinkPickerModel(data, selectData));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const style = DefaultPickerStyle();
  return (
    <PickerSheet
      style={style}
      onCommit={() => {
        // The result holds copies of both arrays, so the callback may keep or alter them without
        // touching the model.
        const r = model.result();
        onConfirm(r.items, r.positions);
      }}
      testID="link-picker"
    >
      {model.columns.map((list, c) => (
        <View key={c} style={[styles.column, { paddingHorizontal: 2 }]}>
          <Wheel
            items={list}
            selectedIndex={model.positions[c]}
            onSelected={(i) => {
              // Choosing in column c also replaces the lists below it. The new arrays make those
              // wheels realign even when their index was already 0, while the columns above keep
              // their arrays.
              model.select(c, i);
              rerender();
            }}
            textStyle={{ fontSize: fontSizes.titleLarge, color: PickerDefaults.textColor }}
            testID={`link-wheel-${c}`}
          />
        </View>
      ))}
    </PickerSheet>
  );
}

/**
 * The model decides which fields get a wheel and what each lists; the suffix is added to the label
 * only. Selection goes by index, so the suffix never has to be parsed back out of the text.
 */
export function DatePickerView({
  model,
  suffix,
  pickerStyle,
  onConfirm,
}: {
  /**
   * Owned by the caller and changed in place here, so one model should serve one open sheet.
   */
  model: DatePickerModel;
  suffix: Suffix;
  pickerStyle: PickerStyle;
  onConfirm: (value: PDuration) => void;
}) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  return (
    <PickerSheet style={pickerStyle} onCommit={() => onConfirm(model.result())} testID="date-picker">
      {model.shown().map((t) => (
        <View key={t} style={[styles.column, { paddingHorizontal: 2 }]}>
          <Wheel
            items={model.lists[t].map((v) => `${v}${suffix.getSingle(t)}`)}
            selectedIndex={model.indexOf(t)}
            onSelected={(i) => {
              // One field can change the lists of others, as when another year allows more months,
              // so the whole view is rendered again and not just this wheel.
              model.select(t, i);
              rerender();
            }}
            textStyle={{ fontSize: fontSizes.subtitle, color: pickerStyle.textColor ?? PickerDefaults.textColor }}
            testID={`date-wheel-${t}`}
          />
        </View>
      ))}
    </PickerSheet>
  );
}

/** Opens the wheel picker sheets. Each resolves with true on commit, false on cancel, nothing when dismissed. */
export const Pickers = {
  /** One wheel over `items`; opens on the first item. */
  showSinglePicker(items: unknown, onConfirm: (item: unknown, index: number) => void, pickerStyle: PickerStyle = DefaultPickerStyle()): Promise<boolean | undefined> {
    // The returned promise tells only how the sheet closed; the chosen item arrives through
    // onConfirm.
    return showBottomSheet<boolean>(() => <SinglePickerView items={items} onConfirm={onConfirm} pickerStyle={pickerStyle} />, { testID: 'picker-sheet' });
  },

  /** Three linked wheels over a nested map, aligned to the preselection (up to three items). */
  showMultiLinkPicker(data: LinkData, onConfirm: (items: string[], positions: number[]) => void, selectData: readonly unknown[] = []): Promise<boolean | undefined> {
    return showBottomSheet<boolean>(() => <MultiLinkPickerView data={data} selectData={selectData} onConfirm={onConfirm} />, { testID: 'picker-sheet' });
  },

  /**
   * Wheels for the fields of `mode`, opening on the current moment and kept within
   * `minDate` (year 1900 by default) and `maxDate` (year 2100 by default).
   */
  showDatePicker(
    mode: DateMode,
    onConfirm: (value: PDuration) => void,
    pickerStyle: PickerStyle = DefaultPickerStyle(),
    suffix: Suffix = new Suffix(),
    bounds: { maxDate?: PDuration; minDate?: PDuration; initDate?: PDuration } = {},
  ): Promise<boolean | undefined> {
    // Built once before the sheet opens, outside the render callback, so drawing the sheet again
    // keeps the choices made so far.
    const model = new DatePickerModel(mode, bounds);
    return showBottomSheet<boolean>(() => <DatePickerView model={model} suffix={suffix} pickerStyle={pickerStyle} onConfirm={onConfirm} />, {
      testID: 'picker-sheet',
    });
  },
};

/**
 * Equal flex splits the row evenly: three wheels get a third each, a single one the full width.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
});
