/*
 * Draws the comment, like, fan and system notice lists and the detail page of one system notice.
 * The four lists share NoticeList, which takes a controller's pager and a function drawing one
 * row; the pager supplies the items and the handlers for scrolling, layout and retry. Rows get
 * their index along with their item, since following a fan and opening a notice are asked for by
 * position. The detail page shows a notice its controller took from the list beneath.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { commonAvatar, getNetworkImage } from '@/app/component/images/Images';
import type { EndPager } from '@/app/component/lists/EndPager';
import type { CommentItem, FansItem, LikeItem, SystemNews, Video } from '@/app/data/models/message';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { r, sp, w } from '@/app/util/screen';

import { datePart } from '../controllers/messageRules';
import { IndexMessageCommentController, IndexMessageFansController, IndexMessageStarController, IndexMessageSystemController, IndexMessageSystemDetailController } from '../controllers/noticeControllers';
import { Dot, GlyphIcon } from '@/app/component/message/MessageParts';
import { openUserPage } from '@/app/component/message/StoreMessagePage';

/**
 * The cast at the end restores the type parameter that observer's return type does not carry; it
 * ties the row function's item to the pager's. Keys are positions, so notices without an id or
 * with equal ids do not clash, but state kept inside a row would belong to the place and not to
 * the notice. State about a notice therefore belongs in the controller, as with `followed` and
 * `readIds`. The retry footer exists only while the pager reports a failure.
 */
const NoticeList = observer(function NoticeList<T>({ title, pager, row, testID }: { title: string; pager: EndPager<T>; row: (item: T, index: number) => React.ReactElement; testID: string }) {
  return (
    <View style={styles.root} testID={testID}>
      {commonAppBar({ title, backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <FlatList
        data={pager.items}
        keyExtractor={(_, i) => String(i)}
        renderItem={pager.rows(({ item, index }) => row(item, index))}
        onScroll={pager.onScroll}
        // Rows that do not fill the list ask for the next page without a scroll.
        onLayout={pager.onLayout}
        onContentSizeChange={pager.onContentSizeChange}
        scrollEventThrottle={16}
        testID={`${testID}-list`}
        ListFooterComponent={
          pager.failed ? (
            <Pressable onPress={pager.retry} style={styles.footer} accessibilityRole="button" testID={`${testID}-retry`}>
              <AppText style={styles.sub}>加载失败，点击重试</AppText>
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}) as <T>(props: { title: string; pager: EndPager<T>; row: (item: T, index: number) => React.ReactElement; testID: string }) => React.ReactElement;

/**
 * Avatar and texts form one press target. The cover or follow button is its sibling, not its
 * child, so pressing those does not open the user's page. A missing user id is passed on as it is.
 */
function Person({ userId, url, children, testID }: { userId: number | undefined; url: string | undefined; children: React.ReactNode; testID: string }) {
  return (
    <Pressable style={styles.person} onPress={() => openUserPage(userId)} accessibilityRole="button" testID={testID}>
      {commonAvatar(url, w(44))}
      <View style={styles.texts}>{children}</View>
    </Pressable>
  );
}

function Cover({ video, testID }: { video: Video | undefined; testID: string }) {
  // Without a video the row has no cover, and the person block, which is flexible, takes the freed
  // width.
  if (!video) return null;
  return (
    <Pressable onPress={() => void Nav.toNamed(`/user-video?id=${video.id ?? ''}`)} style={styles.cover} accessibilityRole="button" accessibilityLabel="查看视频" testID={testID}>
      {getNetworkImage(video.videoInfo?.videoCoverUrl ?? '', { width: w(50), height: w(66), fit: 'cover' })}
    </Pressable>
  );
}

/**
 * Opening the page marks the whole kind read, so its rows carry no unread dot. The body is the
 * comment's own text; the notice's `content` leads the grey line, followed by the date, so "x" at
 * "2024-05-01 10:22:33" reads "x 2024-05-01".
 */
export const IndexMessageCommentView = observer(function IndexMessageCommentView() {
  const c = useController(IndexMessageCommentController);
  return (
    <NoticeList
      title="评论"
      pager={c.pager}
      testID="notice-comment"
      row={(n: CommentItem, i) => (
        <View style={styles.row} testID={`notice-comment-${i}`}>
          <Person userId={n.userCommentInfo?.id} url={n.userCommentInfo?.headPortraitUrl} testID={`notice-comment-${i}-person`}>
            <AppText style={styles.name}>{n.userCommentInfo?.nickName ?? ''}</AppText>
            <AppText style={styles.body}>{n.commentInfo?.content ?? ''}</AppText>
            <AppText style={styles.sub}>{`${n.content ?? ''} ${datePart(n.createdAt)}`}</AppText>
          </Person>
          <Cover video={n.video} testID={`notice-comment-${i}-cover`} />
        </View>
      )}
    />
  );
});

/**
 * The user id comes from the notice itself, not from the nested user info as on the comment page,
 * so a like lacking that info still passes an id on, with an empty name. `isCommentLike` chooses
 * between the comment and the video wording.
 */
export const IndexMessageStarView = observer(function IndexMessageStarView() {
  const c = useController(IndexMessageStarController);
  return (
    <NoticeList
      title="点赞"
      pager={c.pager}
      testID="notice-star"
      row={(n: LikeItem, i) => (
        <View style={styles.row} testID={`notice-star-${i}`}>
          <Person userId={n.userLikeId} url={n.userLikeInfo?.headPortraitUrl} testID={`notice-star-${i}-person`}>
            <AppText style={styles.name}>{n.userLikeInfo?.nickName ?? ''}</AppText>
            <AppText style={styles.sub}>{n.isCommentLike ? '点赞了你的评论' : '点赞了你的视频'}</AppText>
          </Person>
          <Cover video={n.video} testID={`notice-star-${i}-cover`} />
        </View>
      )}
    />
  );
});

/**
 * The button has three states: "回关" and pressable, the same label but disabled while the follow
 * request runs, and "已关注" for good. It observes for itself, so the set of followed fans and the
 * running state are tracked here and not in the list.
 */
const FanButton = observer(function FanButton({ c, item, index }: { c: IndexMessageFansController; item: FansItem; index: number }) {
  // With `isFollow` 2 and the user id 7 this is false until a follow returns status 1 and 7 joins
  // `followed`. Any other `isFollow`, an absent one included, counts as following already.
  const follows = c.follows(item);
  return (
    <Pressable
      onPress={follows ? undefined : () => void c.followUser(index)}
      disabled={follows || c.isFollowing(item)}
      style={[styles.button, follows ? styles.buttonDone : styles.buttonAccent]}
      accessibilityRole="button"
      testID={`notice-fans-${index}-follow`}
    >
      <AppText style={follows ? styles.buttonDoneText : styles.buttonText}>{follows ? '已关注' : '回关'}</AppText>
    </Pressable>
  );
});

/**
 * The index given to the button must be the position in the pager's items, because followUser
 * looks the fan up there again.
 */
export const IndexMessageFansView = observer(function IndexMessageFansView() {
  const c = useController(IndexMessageFansController);
  return (
    <NoticeList
      title="粉丝"
      pager={c.pager}
      testID="notice-fans"
      row={(n: FansItem, i) => (
        <View style={styles.row} testID={`notice-fans-${i}`}>
          <Person userId={n.userFollowId} url={n.userFollowInfo?.headPortraitUrl} testID={`notice-fans-${i}-person`}>
            <AppText style={styles.name}>{n.userFollowInfo?.nickName ?? ''}</AppText>
            <AppText style={styles.sub}>关注了你</AppText>
          </Person>
          <FanButton c={c} item={n} index={i} />
        </View>
      )}
    />
  );
});

/**
 * A tap opens the detail without waiting for the mark-read request. The dot stays until that
 * request succeeds and the id joins `readIds`, which redraws this row even under the detail page;
 * after a failure the dot remains.
 */
const SystemRow = observer(function SystemRow({ c, n, i }: { c: IndexMessageSystemController; n: SystemNews; i: number }) {
  return (
    <Pressable style={styles.row} onPress={() => c.open(i)} accessibilityRole="button" testID={`notice-system-${i}`}>
      <GlyphIcon glyph="system" />
      <View style={styles.texts}>
        <View style={styles.line}>
          <AppText style={[styles.name, styles.flex]} numberOfLines={1}>
            {n.title ?? ''}
          </AppText>
          <AppText style={styles.sub}>{datePart(n.createdAt)}</AppText>
        </View>
        <View style={styles.line}>
          <AppText style={[styles.sub, styles.flex]} numberOfLines={1}>
            {n.content ?? ''}
          </AppText>
          {c.isUnread(n) ? <Dot testID={`notice-system-${i}-dot`} /> : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The row is a component of its own because `isUnread` has to be read inside an observer that
 * redraws when `readIds` changes.
 */
export const IndexMessageSystemView = observer(function IndexMessageSystemView() {
  const c = useController(IndexMessageSystemController);
  return <NoticeList title="系统消息" pager={c.pager} testID="notice-system" row={(n: SystemNews, i) => <SystemRow c={c} n={n} i={i} />} />;
});

/**
 * A plain component is enough, as `news` is set once in the controller's constructor. Without a
 * list beneath, or with an index outside it, the notice is empty and the texts are blank. The time
 * is shown whole here, while the list cuts it to its date.
 */
export function IndexMessageSystemDetailView() {
  const { news } = useController(IndexMessageSystemDetailController);
  return (
    <View style={styles.root} testID="notice-system-detail">
      {commonAppBar({ title: news.title ?? '', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <View style={styles.detail}>
        <AppText style={styles.sub}>{news.createdAt ?? ''}</AppText>
        <AppText style={[styles.body, styles.detailBody]}>{news.content ?? ''}</AppText>
      </View>
    </View>
  );
}

/**
 * The flexible person block takes what the fixed-width cover (50) or follow button (64) leaves.
 * `overflow: 'hidden'` on the cover clips the image to the rounded corners, and the button's
 * radius 14 is half its height 28. `flex` is added to the title and content of a system row so
 * that they shorten before the date or dot is pushed out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), paddingVertical: w(10) },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: w(10) },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  name: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge) },
  body: { color: colors.textPrimary, fontSize: sp(fontSizes.body), marginTop: w(4) },
  sub: { color: colors.textSecondary, fontSize: sp(fontSizes.caption), marginTop: w(4), marginLeft: w(4) },
  cover: { width: w(50), height: w(66), borderRadius: r(4), overflow: 'hidden', marginLeft: w(10) },
  button: { width: w(64), height: w(28), borderRadius: w(14), alignItems: 'center', justifyContent: 'center' },
  buttonAccent: { backgroundColor: colors.accent },
  buttonDone: { backgroundColor: colors.surfaceInput },
  buttonText: { color: colors.surfaceInput, fontSize: sp(fontSizes.small) },
  buttonDoneText: { color: colors.textSecondary, fontSize: sp(fontSizes.small) },
  footer: { alignItems: 'center', padding: w(12) },
  detail: { padding: w(15) },
  detailBody: { textAlign: 'left' },
});
