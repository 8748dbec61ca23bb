/*
 * Checks a walk down a tree of places, one level per choice, on data whose repeated names expose
 * any lookup by name instead of by node. `choose` takes a position in the current `list` and gives
 * nothing until a leaf is reached, then the leaf with its path from the root. `openTab` goes back
 * to an earlier level, where the old choice stays marked until another is made.
 */
import { CascadeTreeModel, OPEN_TAB, type TreeNode } from './CascadeTreeModel';

// Two cities each hold a district called "新区"; only the second one's has streets.
const tree: TreeNode[] = [
  {
    id: 1,
    name: '江苏省',
    code: '32',
    children: [
      { id: 11, name: '南京市', children: [{ id: 111, name: '新区', children: [] }, { id: 112, name: '鼓楼区' }] },
      { id: 12, name: '苏州市', children: [{ id: 121, name: '新区', children: [{ id: 1211, name: '狮山街道' }, { id: 1212, name: '枫桥街道', zip: '215011' }] }] },
    ],
  },
  { id: 2, name: '海外', children: null },
];

/**
 * Looks each name up in the list as it stands at that step, since a choice can change the list.
 * Returns what the last choice gave; a missing name throws with the names on offer.
 */
function walk(m: CascadeTreeModel, names: string[]) {
  let out;
  for (const n of names) {
    const at = m.list.findIndex((x) => x.name === n);
    if (at < 0) throw new Error(`no ${n} in ${m.list.map((x) => x.name)}`);
    out = m.choose(at);
  }
  return out;
}

describe('CascadeTreeModel', () => {
  it('walks to the leaf under the chosen node, not the first of the same name', () => {
    const m = new CascadeTreeModel(tree);
    // The 新区 with id 111 comes first in the tree and has no streets, so a search by name would end
    // the walk here instead of giving undefined.
    expect(walk(m, ['江苏省', '苏州市', '新区'])).toBeUndefined();
    expect(m.list.map((n) => n.name)).toEqual(['狮山街道', '枫桥街道']);
    expect(m.tabs).toEqual(['江苏省', '苏州市', '新区', OPEN_TAB]);
    const picked = walk(m, ['枫桥街道'])!;
    expect(picked.path.map((n) => n.id)).toEqual([1, 12, 121, 1212]);
    expect(picked.node).toEqual({ id: 1212, name: '枫桥街道', zip: '215011' });
    // Every key but the children travels along.
    expect(picked.path[0]).toEqual({ id: 1, name: '江苏省', code: '32' });
  });

  it('going back through a tab lists the children of the node chosen there', () => {
    const m = new CascadeTreeModel(tree);
    walk(m, ['江苏省', '苏州市', '新区']);
    m.openTab(2);
    expect(m.list.map((n) => n.id)).toEqual([121]);
    expect(m.isChosen(0)).toBe(true);
    m.openTab(1);
    expect(m.list.map((n) => n.name)).toEqual(['南京市', '苏州市']);
    // The argument is the level, the result a position in its list: 苏州市 is second under 江苏省, hence
    // 1.
    expect(m.chosenPosition(1)).toBe(1);
    // Choosing another city drops the levels below it.
    walk(m, ['南京市']);
    expect(m.tabs).toEqual(['江苏省', '南京市', OPEN_TAB]);
    // Nanjing's 新区 has an empty child list: it is a leaf.
    expect(walk(m, ['新区'])!.path.map((n) => n.id)).toEqual([1, 11, 111]);
  });

  it('the tabs follow the depth of the walk, not the number of roots', () => {
    const m = new CascadeTreeModel(tree);
    expect(m.tabs).toEqual([OPEN_TAB]);
    walk(m, ['江苏省', '苏州市', '新区']);
    expect(m.tabs).toHaveLength(4);
    // Three choices and the open tab take indexes 0 to 3, so 4 is refused and the index stays put.
    expect(m.openTab(4)).toBe(false);
    expect(m.index).toBe(3);
  });

  it('a root without children ends the walk at once', () => {
    const m = new CascadeTreeModel(tree);
    // `children: null` counts as a leaf, and the key is left out of both the node and its path.
    expect(walk(m, ['海外'])).toEqual({ node: { id: 2, name: '海外' }, path: [{ id: 2, name: '海外' }] });
  });

  it('skips entries that are not nodes, on every level', () => {
    const bad = [null, 7, { id: 1, name: '浙江省', children: [null, { id: 11, name: '杭州市', children: ['x', null] }] }] as unknown as TreeNode[];
    const m = new CascadeTreeModel(bad);
    expect(m.list.map((n) => n.name)).toEqual(['浙江省']);
    // 浙江省 is at position 2 in the raw data but 0 in `list`; choosing it shows that positions count
    // the filtered entries.
    walk(m, ['浙江省']);
    expect(m.list.map((n) => n.name)).toEqual(['杭州市']);
    // Children that are all junk make a leaf.
    expect(walk(m, ['杭州市'])!.path.map((n) => n.id)).toEqual([1, 11]);
  });
});
