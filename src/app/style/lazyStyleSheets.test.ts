import type { StyleSheet as Sheet } from 'react-native';

describe('styles on the web', () => {
  it('compile each named style once, when it is first read, and read as the object given', () => {
    let StyleSheet!: typeof Sheet;
    let compiled!: jest.SpyInstance;
    jest.isolateModules(() => {
      StyleSheet = jest.requireActual<typeof import('react-native')>('react-native').StyleSheet;
      compiled = jest.spyOn(StyleSheet, 'create');
      // The web build's file: loading it installs the lazy form over the one it finds.
      jest.requireActual('./lazyStyleSheets.web');
    });
    const title = { fontSize: 17, color: '#fff' };
    const row = { flexDirection: 'row' as const };
    const styles = StyleSheet.create({ title, row });
    expect(compiled).not.toHaveBeenCalled();
    expect(Object.keys(styles)).toEqual(['title', 'row']);

    expect(styles.title).toBe(title);
    expect(styles.title).toBe(title);
    expect(compiled).toHaveBeenCalledTimes(1);
    expect(compiled).toHaveBeenLastCalledWith({ title });

    // Spreading reads every style: each compiles then, once.
    expect({ ...styles }).toEqual({ title, row });
    expect(compiled).toHaveBeenCalledTimes(2);
    expect(compiled).toHaveBeenLastCalledWith({ row });
  });
});
