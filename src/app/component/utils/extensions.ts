import { setStatusBarStyle } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';

/** A lazy sequence of f(element, index); the counter belongs to the sequence and grows with every call of f. */
export function mapIndexed<T, R>(source: Iterable<T>, f: (element: T, index: number) => R): Iterable<R> {
  let index = 0;
  return {
    *[Symbol.iterator]() {
      for (const e of source) yield f(e, index++);
    },
  };
}

/** The same list when it has at most one element; otherwise a new list with `separator` between neighbours. */
export function insertBetween<T, S>(list: T[], separator: S): (T | S)[] {
  if (list.length <= 1) return list;
  const out: (T | S)[] = [];
  list.forEach((e, i) => {
    if (i > 0) out.push(separator);
    out.push(e);
  });
  return out;
}

export const ThemeUtils = {
  /** Light status-bar icons on a transparent bar, for pages with a dark header. */
  transparentStatusBar(): void {
    setStatusBarStyle('light');
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
    }
  },
};
