/** A page or tab whose screen comes later: its title on a plain white page. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp } from '@/app/util/screen';

export function StandInPage({ title, appBar = true, testID }: { title: string; appBar?: boolean; testID?: string }) {
  return (
    <View style={styles.page} testID={testID ?? 'mall-stand-in'}>
      {appBar ? commonAppBar({ title }) : null}
      <View style={styles.center}>
        <AppText style={styles.text}>{title}</AppText>
      </View>
    </View>
  );
}

/** A stand-in page object with its title and the arguments it was opened with (shown for checking). */
export function standIn(name: string, title: string): React.FunctionComponent<Record<string, unknown>> & { pageName: string } {
  // Each call of `standIn` makes a new component type, so call it once at module level; calling it
  // during a render would make React remount the page each time.
  const Page = (props: Record<string, unknown>) => {
    // Only number and string props are shown, so callbacks and objects drop out: { id: 7, from:
    // 'pay', onDone } gives "id=7&from=pay". The values are not escaped, and with none left the
    // text is empty and its line is not drawn.
    const args = Object.entries(props)
      .filter(([, v]) => typeof v === 'number' || typeof v === 'string')
      .map(([k, v]) => `${k}=${String(v)}`)
      .join('&');
    return (
      <View style={styles.page} testID={`stand-in-${name}`}>
        {commonAppBar({ title })}
        <View style={styles.center}>
          <AppText style={styles.text}>{title}</AppText>
          {args ? <AppText style={styles.args} testID={`stand-in-${name}-args`}>{args}</AppText> : null}
        </View>
      </View>
    );
  };
  Page.displayName = name;
  // The name is put on the component function itself, so the same value can be rendered and
  // carries its page name, such as "/OrderPage" for `OrderPage`.
  return Object.assign(Page, { pageName: `/${name}` });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle) },
  args: { color: colors.textMuted, fontSize: sp(fontSizes.caption), marginTop: 8 },
});
