/*
 * Checks the wall's list without any view: what each change leaves in the list, what it reports,
 * and what a tap would open. It also covers the file kinds and the tile side.
 */
import { fileKind, ImageWallModel, tileSide } from './ImageWallModel';

/**
 * Collects each reported list in order. The model builds a new array for each report, so earlier
 * ones stay as they were.
 */
function wall(paths: string[]) {
  const calls: string[][] = [];
  const m = new ImageWallModel({ editable: true, initialPaths: paths, onChanged: (p) => calls.push(p) });
  return { m, calls };
}

describe('ImageWallModel', () => {
  it('starts from the owner list without reporting it', () => {
    const { m, calls } = wall(['https://x/a.jpg', 'file:///b.png']);
    expect(m.paths).toEqual(['https://x/a.jpg', 'file:///b.png']);
    expect(m.entries.map((e) => e.name)).toEqual(['', '']);
    expect(calls).toEqual([]);
  });

  it('add, delete and reorder change the list and report it each time', () => {
    const { m, calls } = wall(['a.jpg', 'b.jpg']);
    m.add('blob:http://h/c1', 'c.jpg');
    // toMatchObject leaves out the key, which comes from a counter shared by all walls and depends
    // on the tests run before.
    expect(m.entries[2]).toMatchObject({ path: 'blob:http://h/c1', name: 'c.jpg' });
    m.reorder(2, 0);
    expect(m.paths).toEqual(['blob:http://h/c1', 'a.jpg', 'b.jpg']);
    // The moved tile's entry is the one its badge deletes.
    m.remove('blob:http://h/c1');
    m.remove('a.jpg');
    m.remove('b.jpg');
    expect(calls).toEqual([
      ['a.jpg', 'b.jpg', 'blob:http://h/c1'],
      ['blob:http://h/c1', 'a.jpg', 'b.jpg'],
      ['a.jpg', 'b.jpg'],
      ['b.jpg'],
      [],
    ]);
  });

  it('deleting a path that occurs twice removes both; preview opens at the first', () => {
    const { m } = wall(['a.jpg', 'x.jpg', 'a.jpg']);
    // Taps are resolved by path, so a tap on the second a.jpg also opens at index 0.
    expect(m.previewTarget('a.jpg')).toEqual({ kind: 'images', images: ['a.jpg', 'x.jpg', 'a.jpg'], initialIndex: 0 });
    m.remove('a.jpg');
    expect(m.paths).toEqual(['x.jpg']);
  });

  it('previews pictures without the documents and opens documents alone', () => {
    const { m } = wall(['https://x/f.PDF', 'a.jpg', 'blob:http://h/1']);
    // The index counts pictures only: the blob is entry 2 of the wall but 1 once the PDF is left
    // out.
    expect(m.previewTarget('blob:http://h/1')).toEqual({ kind: 'images', images: ['a.jpg', 'blob:http://h/1'], initialIndex: 1 });
    expect(m.previewTarget('https://x/f.PDF')).toEqual({ kind: 'document', path: 'https://x/f.PDF' });
  });

  it('ignores a reorder outside the list', () => {
    const { m, calls } = wall(['a.jpg']);
    // The list has one entry, so 0 is its only valid target.
    m.reorder(0, 3);
    expect(calls).toEqual([]);
  });

  it.each([
    ['a.JPEG', 'picture'],
    ['b.docx', 'word'],
    ['c.xls', 'excel'],
    ['d.pdf', 'pdf'],
    ['blob:http://h/1', 'other'],
  ])('kind of %s', (p, k) => expect(fileKind(p)).toBe(k));

  it('tile side leaves 24 units for the gaps whatever the columns', () => {
    expect(tileSide(375, 3, 24)).toBe(117);
    // 351 / 5 is not exact in floating point, hence the approximate match.
    expect(tileSide(375, 5, 24)).toBeCloseTo(70.2);
  });
});
