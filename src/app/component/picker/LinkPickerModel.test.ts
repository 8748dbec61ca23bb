/*
 * Pins down how the linked three-column picker and the single-column picker turn their data and a
 * preselection into columns, chosen items and positions. The linked cases share one region table
 * and move columns with select(column, index). A change in one column resets the columns to its
 * right, so the calls in a case must run from left to right.
 */
import { LinkPickerModel, SinglePickerModel, type LinkData } from './LinkPickerModel';

/**
 * Covers the shapes a province may hold: a map of cities to districts, a single text, or a plain
 * list. Positions in column 0 follow the key order, so 台湾省 is 2.
 */
const regions: LinkData = {
  广东省: { 广州市: ['天河区', '越秀区'], 深圳市: ['南山区', '福田区', '宝安区'] },
  北京市: { 北京市: ['朝阳区', '海淀区'] },
  台湾省: '',
  测试省: ['甲', '乙'],
};

describe('LinkPickerModel', () => {
  it('aligns a full preselection column by column', () => {
    const m = new LinkPickerModel(regions, ['广东省', '深圳市', '福田区']);
    expect(m.columns).toEqual([['广东省', '北京市', '台湾省', '测试省'], ['广州市', '深圳市'], ['南山区', '福田区', '宝安区']]);
    expect(m.result()).toEqual({ items: ['广东省', '深圳市', '福田区'], positions: [0, 1, 1] });
  });

  // A known prefix is kept: with an unknown district, province and city stay at 0 and 1 and only
  // the last position falls back to 0.
  it.each([
    ['short list', ['北京市'], ['北京市', '北京市', '朝阳区'], [1, 0, 0]],
    ['unknown province', ['火星', '火星市'], ['广东省', '广州市', '天河区'], [0, 0, 0]],
    ['unknown district', ['广东省', '深圳市', '不存在'], ['广东省', '深圳市', '南山区'], [0, 1, 0]],
    ['nothing', [], ['广东省', '广州市', '天河区'], [0, 0, 0]],
  ])('replaces what the data lacks by the first item (%s)', (_, pre, items, positions) => {
    expect(new LinkPickerModel(regions, pre).result()).toEqual({ items, positions });
  });

  it('a province holding a list shows it in column 1 and a placeholder in column 2', () => {
    const m = new LinkPickerModel(regions, ['测试省', '乙']);
    expect(m.columns[1]).toEqual(['甲', '乙']);
    expect(m.columns[2]).toEqual(['']);
    // The result still has three items; the column without data contributes its empty placeholder.
    expect(m.result().items).toEqual(['测试省', '乙', '']);
  });

  it('a province holding a single value shows it alone, on opening and after scrolling to it', () => {
    const opened = new LinkPickerModel(regions, ['台湾省']);
    expect(opened.columns.slice(1)).toEqual([[''], ['']]);
    const m = new LinkPickerModel(regions, ['广东省', '深圳市', '宝安区']);
    m.select(0, 2);
    expect(m.columns.slice(1)).toEqual([[''], ['']]);
    expect(m.result()).toEqual({ items: ['台湾省', '', ''], positions: [2, 0, 0] });
  });

  it('a change above resets the lower columns to lists that follow it', () => {
    const m = new LinkPickerModel(regions, ['广东省', '深圳市', '宝安区']);
    m.select(0, 1);
    expect(m.columns.slice(1)).toEqual([['北京市'], ['朝阳区', '海淀区']]);
    expect(m.result()).toEqual({ items: ['北京市', '北京市', '朝阳区'], positions: [1, 0, 0] });
    m.select(0, 0);
    // Returning to 广东省 starts at its first city, so 深圳市 has to be chosen again before its
    // districts appear.
    m.select(1, 1);
    expect(m.columns[2]).toEqual(['南山区', '福田区', '宝安区']);
    m.select(2, 2);
    // Only column 2 changed: the columns above keep their choice.
    expect(m.result()).toEqual({ items: ['广东省', '深圳市', '宝安区'], positions: [0, 1, 2] });
  });

  it('clamps an index beyond the list', () => {
    const m = new LinkPickerModel(regions);
    // Column 1 holds two cities, so 9 becomes index 1, and column 2 follows with the first
    // district of 深圳市.
    m.select(1, 9);
    expect(m.result().items).toEqual(['广东省', '深圳市', '南山区']);
  });
});

describe('SinglePickerModel', () => {
  it('opens on the first item and follows the wheel', () => {
    const m = new SinglePickerModel(['男', '女']);
    expect([m.selected, m.index]).toEqual(['男', 0]);
    m.select(1);
    expect([m.selected, m.index]).toEqual(['女', 1]);
  });

  it('takes anything but a list as no items', () => {
    const m = new SinglePickerModel('男');
    expect(m.items).toEqual([]);
    // With no items there is nothing to clamp to; the call must leave the choice undefined.
    m.select(3);
    expect(m.selected).toBeUndefined();
  });
});
