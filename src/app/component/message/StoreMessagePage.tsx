import React from 'react';
import { StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { opener } from '@/app/util/nav/openers';
import { sp } from '@/app/util/screen';

/** A page that comes with another part of the app: a plain page naming it. */
export function NamedPage({ title, name, id, testID }: { title: string; name: string; id?: string; testID: string }) {
  return (
    <View style={styles.root} testID={testID}>
      {commonAppBar({ title })}
      <View style={styles.center}>
        <AppText style={styles.name}>{name}</AppText>
        {id !== undefined ? <AppText style={styles.name} testID={`${testID}-id`}>{id}</AppText> : null}
      </View>
    </View>
  );
}

function UserPage({ id }: { id: string }) {
  return <NamedPage title="" name="IndexUserIndexView" id={id} testID="user-index-page" />;
}

/** Opens a user's page: the user pages' own opener when they have registered one. */
export function openUserPage(userId: number | undefined): void {
  if (userId === undefined) return;
  const open = opener('userPage');
  if (open) open(userId);
  else void Nav.to(UserPage, { id: String(userId) });
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surfaceLight },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle) },
});
