/*
 * Draws the task page from a view state object that loads both task lists each time the page
 * becomes visible. The state's flags choose what stands under the app bar: an error view with a
 * retry, nothing while a load runs, or the lists. Button presses go back to the state as a row
 * index, and the state decides whether to leave the page. The row components hold no state and
 * format what they are given, so loading rules belong in the state class.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { getAssetImage, registerAssetImages } from '@/app/component/images/Images';
import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import type { anchorTaskItem, userTaskItem } from '@/app/data/models/comment';
import { useController, usePageLifecycle } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { r, sp, w } from '@/app/util/screen';

import { IndexTaskController } from '../controllers/IndexTaskController';

import { _IndexTaskViewState, moneyOf } from './taskState';

// Runs once as the module loads, so the picture is registered before CoinTile first asks for it as
// 'index/coin', without the 'images/' prefix and the extension.
registerAssetImages({ 'images/index/coin.png': require('../assets/coin.png') });

function Card({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={styles.cardTitle}>{title}</AppText>
      <View style={styles.titleBar} />
      {children}
    </View>
  );
}

/**
 * An absent value leaves the text empty but keeps the coin, so the tile holds its size. One line
 * only: the tile has a fixed width and height.
 */
function CoinTile({ value }: { value: string | undefined }) {
  return (
    <View style={styles.tile}>
      {getAssetImage('index/coin', { width: w(22), height: w(22) })}
      <AppText style={styles.tileValue} numberOfLines={1}>
        {value ?? ''}
      </AppText>
    </View>
  );
}

function UserTaskRow({ task, onPress, index }: { task: userTaskItem; onPress: () => void; index: number }) {
  // Only 2 reads as still to do; 1, an absent value or any other number gets the finished label
  // and the grey button. The press is handed on under either label, and getMoney ignores it for a
  // task whose isOk is 1.
  const todo = task.isOk === 2;
  return (
    <View style={styles.row} testID={`user-task-${index}`}>
      <CoinTile value={task.value} />
      <View style={styles.rowBody}>
        <AppText style={styles.name}>{task.name ?? ''}</AppText>
        <View style={styles.rowFoot}>
          <AppText style={styles.small}>{`共赚了￥${moneyOf(task.countAmount)}`}</AppText>
          <Pressable onPress={onPress} style={[styles.button, todo ? styles.buttonTodo : styles.buttonDone]} accessibilityRole="button" testID={`user-task-button-${index}`}>
            <AppText style={[styles.buttonText, todo && styles.buttonTextTodo]}>{todo ? '去完成' : '已完成'}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Has no button, only figures: doNum 3 and maxValue 10 read "完成进度 3/10". Absent counts leave their
 * side of the slash blank, while an absent getAmount reads "0" through moneyOf.
 */
function AnchorTaskRow({ task, index }: { task: anchorTaskItem; index: number }) {
  return (
    <View style={styles.row} testID={`anchor-task-${index}`}>
      <CoinTile value={task.value} />
      <View style={styles.rowBody}>
        <AppText style={styles.name}>{task.name ?? ''}</AppText>
        <View style={styles.rowFoot}>
          <AppText style={styles.small}>{`完成进度 ${task.doNum ?? ''}/${task.maxValue ?? ''}`}</AppText>
          <AppText style={styles.small}>{`可提现￥${moneyOf(task.getAmount)}`}</AppText>
        </View>
      </View>
    </View>
  );
}

/** The task centre: the user's tasks and, for anchors, the anchor tasks. */
export const IndexTaskView = observer(function IndexTaskView() {
  // The controller has no members, so the result is dropped; the page's data lives in the state
  // object below.
  useController(IndexTaskController);
  // The initializer function makes one state object for as long as the component stays mounted.
  // Building it directly in the render would start over with empty lists every time.
  const [state] = useState(() => new _IndexTaskViewState());
  // onVisible is passed without its object, which works because the state is made with autoBind;
  // the same holds for retry below.
  usePageLifecycle({ onVisible: state.onVisible });
  // A plain function called during the render, so the observer around the view tracks what it
  // reads. Made into a component of its own, it would need its own observer to follow the state.
  const body = () => {
    // Retrying clears the failed flag before the request goes out, so the error view gives way to
    // a blank body until the answer comes.
    if (state.failed) return defaultErrorView(state.retry, '加载失败');
    if (state.loading) return null;
    // Keys join the id with the index, so tasks with equal or absent ids stay distinct: two
    // without an id give "-0" and "-1". An empty anchor list shows the link to '/user-behost' in
    // place of the second card, whereas the user card is drawn even with no rows.
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <Card title="用户任务" testID="user-task-card">
          {state.userTasks.map((t, i) => (
            <UserTaskRow key={`${t.id ?? ''}-${i}`} task={t} index={i} onPress={() => state.getMoney(i)} />
          ))}
        </Card>
        {state.anchorTasks.length === 0 ? (
          <Pressable onPress={() => void Nav.toNamed('/user-behost')} style={styles.link} accessibilityRole="link" testID="task-behost">
            <AppText style={styles.linkText}>成为主播做任务 &gt;</AppText>
          </Pressable>
        ) : (
          <Card title="汀兰主播任务" testID="anchor-task-card">
            {state.anchorTasks.map((t, i) => (
              <AnchorTaskRow key={`${t.id ?? ''}-${i}`} task={t} index={i} />
            ))}
          </Card>
        )}
      </ScrollView>
    );
  };
  return (
    <View style={styles.root} testID="index-task-page">
      {commonAppBar({ title: '汀兰视频活动中心--任务栏', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <View style={styles.fill}>{body()}</View>
    </View>
  );
});

/**
 * The sizes are computed once, when the module loads, not on each render. In design units a card
 * of 335 with padding 15 leaves 305 for a row; the 55 tile and the 10 margin leave 240 for its
 * text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: w(16) },
  card: { width: w(335), backgroundColor: colors.surface, borderRadius: r(10), padding: w(15), marginBottom: w(16) },
  cardTitle: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  titleBar: { width: w(24), height: w(3), borderRadius: r(2), backgroundColor: colors.accent, marginTop: w(4), marginBottom: w(6) },
  row: { flexDirection: 'row', marginTop: w(12) },
  tile: { width: w(55), height: w(51), borderRadius: r(6), backgroundColor: colors.taskTile, alignItems: 'center', justifyContent: 'center' },
  tileValue: { color: colors.taskValue, fontSize: sp(fontSizes.caption), marginTop: w(2) },
  rowBody: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
  name: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  rowFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: w(6) },
  small: { color: colors.textSecondary, fontSize: sp(fontSizes.caption) },
  button: { width: w(61), height: w(25), borderRadius: w(13), alignItems: 'center', justifyContent: 'center' },
  buttonTodo: { backgroundColor: colors.accent },
  buttonDone: { backgroundColor: colors.iconGrey },
  buttonText: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
  buttonTextTodo: { color: colors.textOnAccent },
  link: { paddingVertical: w(12) },
  linkText: { color: colors.taskValue, fontSize: sp(fontSizes.body) },
});
