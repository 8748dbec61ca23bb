/*
 * Checks how `lineSpans` cuts a chat line into pieces: which badges, name, id and colon appear,
 * and how mentions are written out and split. The table cases compare a short text form of each
 * piece, while the mention cases look at the text pieces and at the message stored back in the
 * line.
 */
import { AtUserList, MsgUserInfo } from '@/app/data/models/liveChat';

import { MessageColor } from '../../model/MessageColor';
import { lineSpans } from './lineSpans';

const user = (id: number, nick: string | null) => AtUserList.fromJson({ id, nick_name: nick });
const sender = MsgUserInfo.fromJson({ id: 12, nick_name: '小明' });
/**
 * Flattens each span to "kind:content", so that a whole line compares as a list of strings.
 */
const kinds = (l: MessageColor) => lineSpans(l).map((s) => ('text' in s ? `${s.kind}:${s.text}` : `${s.kind}:${s.picture}`));

describe('chat line spans', () => {
  it.each<[string, MessageColor, string[]]>([
    ['a system line shows its text alone', MessageColor.notice('系统公告'), ['name:', 'text:系统公告']],
    ['a guard of level 3', new MessageColor('小明', '晚上好', '3', '1', 12, sender), ['level:liveRoom/3', 'guard:liveRoom/shouhu_icon', 'name:小明', 'id: (ID : 12) ', 'colon:: ', 'text:晚上好']],
    ['level 0 has no badge', new MessageColor('小明', 'a', '0', '2', 12), ['name:小明', 'id: (ID : 12) ', 'colon:: ', 'text:a']],
    ['level 8 has no badge', new MessageColor('小明', 'a', '8', undefined, 12), ['name:小明', 'id: (ID : 12) ', 'colon:: ', 'text:a']],
    ['level 7 has the last badge', new MessageColor('小明', 'a', '7'), ['level:liveRoom/7', 'name:小明', 'colon:: ', 'text:a']],
  ])('%s', (_name, line, expected) => {
    expect(kinds(line)).toEqual(expected);
  });

  it('writes mentions out once, blue where a piece begins with "@", and draws the same again', () => {
    const line = new MessageColor('', 'hi @[12] x @[34]!', undefined, undefined, undefined, undefined, [user(12, '小明'), user(34, '阿杰')]);
    // Cuts the same line anew at each call; the first call rewrites `msg`, the second works on the
    // rewritten text.
    const texts = () => lineSpans(line).filter((s) => s.kind === 'text');
    const first = texts();
    expect(first).toEqual([
      { kind: 'text', text: 'hi ', mention: false },
      { kind: 'text', text: '@小明', mention: true },
      { kind: 'text', text: ' x ', mention: false },
      { kind: 'text', text: '@阿杰', mention: true },
      { kind: 'text', text: '!', mention: false },
    ]);
    // The bars stay in the stored message as cut marks, and no "@[12]" form is left, so the second
    // pass below changes nothing.
    expect(line.msg).toBe('hi |@小明| x |@阿杰|!');
    expect(texts()).toEqual(first);
  });

  it('a mention without a nick name shows the id; one not in the list keeps its form', () => {
    const line = new MessageColor('', '@[12] and @[99]', undefined, undefined, undefined, undefined, [user(12, null)]);
    expect(lineSpans(line).filter((s) => s.kind === 'text').map((s) => ('text' in s ? s.text : ''))).toEqual(['', '@12', ' and @[99]']);
    // An empty list still counts as a list, so the text is split at its bar; without a list it
    // would stay one piece.
    const bare = new MessageColor('', 'a|b', undefined, undefined, undefined, undefined, []);
    expect(lineSpans(bare).filter((s) => s.kind === 'text').length).toBe(2);
  });
});
