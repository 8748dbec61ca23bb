/**
 * @jest-environment node
 */
// The lint rule that keeps emoji and icon-like symbols out of the app's own texts: a picture is
// drawn with the kit's icons or a bundled picture, since Chromium on Linux shows most of these
// characters as empty boxes.
import path from 'node:path';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../../..');
// The project's own configuration, handed over directly (Jest cannot load a config file by dynamic import).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require(path.join(root, 'eslint.config.js')) });

async function pictographErrors(code: string, file = 'src/app/modules/sample/views/SampleView.tsx'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'style/no-pictographs').map((m) => m.message);
}

describe('no pictographs in the app texts', () => {
  it.each([
    ['an emoji in a JSX text', 'export const A = () => <AppText>🗑 删除</AppText>;', '🗑'],
    ['a heart before a count in a template', 'export const A = (n: number) => <AppText>{`♥ ${n}`}</AppText>;', '♥'],
    ['a chevron after a link text', 'export const A = () => <AppText>查看更多 ›</AppText>;', '›'],
    ['a tick', "export const A = (on: boolean) => (on ? <AppText>{'✓'}</AppText> : null);", '✓'],
    ['a glyph in a data table', "export const ROWS = [{ label: '点赞', glyph: '👍' }];", '👍'],
    ['a caret', 'export const A = () => <AppText>▾</AppText>;', '▾'],
    ['the more dots', 'export const A = () => <AppText>⋯</AppText>;', '⋯'],
    ['a circle arrow of the supplemental arrows', 'export const A = () => <AppText>⟳</AppText>;', '⟳'],
    ['a long arrow', "export const NEXT = '⟶';", '⟶'],
    ['an arrow of supplemental arrows-C', 'export const A = () => <AppText>🡒 下一步</AppText>;', '🡒'],
    ['a control picture', 'export const A = () => <AppText>{`空格 ␣`}</AppText>;', '␣'],
    ['a technical symbol', 'export const A = () => <AppText>⌘ 复制</AppText>;', '⌘'],
    ['an extended geometric shape', 'export const A = () => <AppText>🞄</AppText>;', '🞄'],
  ])('refuses %s', async (_, code, char) => {
    const errors = await pictographErrors(code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(char);
  });

  it('lets plain texts, prices, ellipses and comments pass', async () => {
    const code = [
      '// a comment may say → or ♥',
      "export const A = () => <AppText>{`¥ 12.00 · 说点什么吧… 100% 「好」`}</AppText>;",
      "export const B = '请输入（1～6位）';",
    ].join('\n');
    expect(await pictographErrors(code)).toEqual([]);
  });

  it("leaves the emoji panel's emoji and the tests alone", async () => {
    const code = "export const EMOJI = [...'😀👍❤'];";
    expect(await pictographErrors(code, 'src/app/component/feed_comment/EmojiPanel.tsx')).toEqual([]);
    expect(await pictographErrors(code, 'src/app/modules/sample/sample.test.ts')).toEqual([]);
  });
});
