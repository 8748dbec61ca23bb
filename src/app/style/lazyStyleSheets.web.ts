import { StyleSheet } from 'react-native';

type Create = typeof StyleSheet.create;
type Styles = Record<string, unknown>;

let installed = false;

/**
 * On the web, `StyleSheet.create` turns every style into CSS rules and inserts
 * them into the page's style sheet as soon as a module loads, so start-up paid
 * for the styles of every dialog, error state and row of the modules it loads.
 * This makes each named style compile when it is first read instead: the object
 * read is the one given, as before, so the style system knows it as compiled.
 * Runs first thing at start-up, before any module creates its styles.
 */
export function installLazyStyleSheets(): void {
  if (installed) return;
  installed = true;
  const create: Create = StyleSheet.create.bind(StyleSheet);
  const lazyCreate = (styles: Styles): Styles => {
    const out: Styles = {};
    for (const key of Object.keys(styles)) {
      let compiled = false;
      Object.defineProperty(out, key, {
        enumerable: true,
        get() {
          if (!compiled) {
            compiled = true;
            create({ [key]: styles[key] } as never);
          }
          return styles[key];
        },
      });
    }
    return out;
  };
  (StyleSheet as { create: unknown }).create = lazyCreate;
}

// Imported first by the entry, so that this runs before any other module loads.
installLazyStyleSheets();
