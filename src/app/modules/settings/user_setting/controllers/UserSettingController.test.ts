/*
 * Tests the settings controller and the sign-out of _FaceTipWidgetState: size texts, measuring and
 * clearing the temporary folder, teenage mode and the end of a session. Files come from an
 * in-memory backend, or from a real disk folder where symbolic links matter, and must be set
 * before the controller uses them. The password dialog is a mock whose answers are queued before
 * each switch. Storage, requests and navigation belong to the app that testApp starts, which is
 * restored after use.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { showCommonInputDialog } from '@/app/component/dialogs/CommonDialogs';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { nodeFiles } from '@/testing/ffmpegNode';
import { failReply, okReply, settle, testApp, type TestApp } from '@/testing/harness';
import { Loading, loadingState } from '@/app/util/Loading';
import { memoryFiles, setFilesBackend } from '@/platform/files';

import { _FaceTipWidgetState } from '../views/FaceTipWidget';
import { renderSize, UserSettingController } from './UserSettingController';

// The dialog is replaced by a bare mock, so a test decides what the user typed: a text, or
// undefined for a dialog closed without one.
jest.mock('@/app/component/dialogs/CommonDialogs', () => ({ showCommonInputDialog: jest.fn() }));
jest.mock('./teenagePassword', () => {
  // The real scheme at a low work factor, so that the tests stay quick.
  const real = jest.requireActual('./teenagePassword');
  // Only the hashing is wrapped, with 10 as its second argument; the rest of the module,
  // verification included, is the real code. A switch-off in these tests therefore checks a hash
  // that was really computed.
  return { ...real, hashTeenagePassword: (p: string) => real.hashTeenagePassword(p, 10) };
});

const dialog = showCommonInputDialog as jest.Mock;
let toasts: jest.SpyInstance;

// The toast is spied on but still runs, which is why the loading state is dismissed after each
// test. Resetting the dialog drops its call count and any answer a test queued but did not use.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  toasts = jest.spyOn(Loading, 'toast');
  dialog.mockReset();
});
afterEach(() => {
  setFilesBackend(undefined);
  loadingState.dismiss();
  jest.restoreAllMocks();
});

describe('the size text', () => {
  // The division goes on while the value is above 1024, not at it: 1024 stays in B, and 1,048,576
  // becomes 1024 K and stops there. 1,048,575 is 1023.999 K, which two decimals round to the same
  // text. G is the last unit, so 3 × 1024⁴ bytes read 3072.00G.
  it.each([
    [0, '0M'],
    [512, '512.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1_048_575, '1024.00K'],
    [1_048_576, '1024.00K'],
    [24_546_918, '23.41M'],
    [1_095_216_660, '1.02G'],
    [3 * 1024 ** 4, '3072.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe('the cache', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await testApp();
  });
  afterEach(() => app.restore());

  // 1000 and 536 bytes make 1536, which reads 1.50K; the 9999 bytes under documents lie outside
  // the temporary folder and must neither be counted nor deleted.
  it('measures the temporary tree, clears it depth first and measures the empty folder again', async () => {
    const files = memoryFiles();
    setFilesBackend(files);
    await files.writeBytes('/app/tmp/a.bin', new Uint8Array(1000));
    await files.writeBytes('/app/tmp/clips/b/c.mp4', new Uint8Array(536));
    await files.writeBytes('/app/documents/keep.mp4', new Uint8Array(9999));
    const c = new UserSettingController();
    expect(await c.loadCache()).toBe('1.50K');
    const removed: string[] = [];
    // The original methods are bound before they are replaced; otherwise the recording wrappers
    // would call themselves without end. A directory is recorded with a slash at its end, which
    // tells it from a file.
    const remove = files.remove.bind(files);
    const removeDir = files.removeDir.bind(files);
    files.remove = async (p) => void (removed.push(p), await remove(p));
    files.removeDir = async (p) => void (removed.push(`${p}/`), await removeDir(p));

    await c.clearCache();
    // Contents come before the directory that holds them, and the temporary folder itself goes
    // last.
    expect(removed).toEqual(['/app/tmp/a.bin', '/app/tmp/clips/b/c.mp4', '/app/tmp/clips/b/', '/app/tmp/clips/', '/app/tmp/']);
    expect(c.cacheSize).toBe('0M');
    expect(toasts).toHaveBeenLastCalledWith('清除缓存成功');
    // clearCache deletes the folder too and then makes it again, so it must exist here although
    // nothing is left in it.
    expect(await files.kindOf('/app/tmp')).toBe('directory');
    expect(files.paths()).toEqual(['/app/documents/keep.mp4']);
  });

  it('on disk: a symbolic link is neither followed nor what it leads to deleted', async () => {
    const disk = await nodeFiles();
    setFilesBackend(disk);
    const outside = await fs.mkdtemp(path.join(os.tmpdir(), 'outside-'));
    await fs.writeFile(path.join(outside, 'precious.txt'), Buffer.alloc(4096));
    await fs.writeFile(path.join(disk.temporaryDir(), 'x.bin'), Buffer.alloc(2048));
    // The link leads to a folder with a 4096-byte file. Following it would make the size 6.00K
    // instead of 2.00K, and the clearing would delete that file.
    await fs.symlink(outside, path.join(disk.temporaryDir(), 'link'));
    const c = new UserSettingController();
    expect(await c.loadCache()).toBe('2.00K');
    await c.clearCache();
    expect(c.cacheSize).toBe('0M');
    expect(await fs.readdir(disk.temporaryDir())).toEqual([]);
    expect((await fs.stat(path.join(outside, 'precious.txt'))).size).toBe(4096);
    await fs.rm(outside, { recursive: true });
    await fs.rm(disk.root, { recursive: true });
  });

  it('a failed deletion stops the clearing: no new size, no toast; a failed measurement keeps the text', async () => {
    const files = memoryFiles();
    setFilesBackend(files);
    await files.writeBytes('/app/tmp/a.bin', new Uint8Array(2048));
    await files.writeBytes('/app/tmp/b.bin', new Uint8Array(2048));
    const c = new UserSettingController();
    await c.loadCache();
    files.remove = async (p) => {
      if (p.endsWith('b.bin')) throw new Error('busy');
    };
    await c.clearCache();
    expect(c.cacheSize).toBe('4.00K');
    expect(toasts).not.toHaveBeenCalled();
    // Measuring has to list the folder, so this makes loadCache fail; it catches the error and
    // returns the text it already had.
    files.list = async () => {
      throw new Error('unreadable');
    };
    expect(await c.loadCache()).toBe('4.00K');
  });

  it('never deletes outside the temporary folder', async () => {
    const files = memoryFiles();
    setFilesBackend(files);
    await files.writeBytes('/app/documents/keep.mp4', new Uint8Array(10));
    const c = new UserSettingController();
    await expect(c._delDir('/app/documents/keep.mp4')).rejects.toThrow();
    // This path begins with the temporary folder but leads out of it through "..", so comparing
    // the beginnings of the paths would not be enough to refuse it.
    await expect(c._delDir('/app/tmp/../documents/keep.mp4')).rejects.toThrow();
    expect(files.paths()).toEqual(['/app/documents/keep.mp4']);
  });
});

describe('teenage mode', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await testApp();
    setFilesBackend(memoryFiles());
  });
  afterEach(() => app.restore());

  // Every stored value is joined into one text, so the check that the password is not kept in the
  // clear covers all keys, not just the password's own.
  const storedTexts = () => [...app.storage.values()].join('\n');

  it('on with a password (stored only as salt and hash), off only with the same password', async () => {
    const c = new UserSettingController();
    c.onInit();
    expect(c.teenageMode).toBe(false);
    // Not hexadecimal, so that the stored salt and hash cannot hold it by chance.
    dialog.mockResolvedValueOnce('xyz');
    expect(await c.switchOn()).toBe(true);
    expect(dialog).toHaveBeenLastCalledWith('设置密码', { obscure: true });
    expect(c.teenageMode).toBe(true);
    expect(StorageService.to.getBool(StorageKeys.teenageMode)).toBe(true);
    // The stored text has four parts split by "$": the scheme, a number, 32 hexadecimal digits of
    // salt and 64 of hash.
    expect(StorageService.to.getString(StorageKeys.teenageModePassword)).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(storedTexts()).not.toContain('xyz');

    // "开启" while on: no dialog, nothing changes.
    const stored = StorageService.to.getString(StorageKeys.teenageModePassword);
    expect(await c.switchOn()).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(StorageService.to.getString(StorageKeys.teenageModePassword)).toBe(stored);

    // A wrong password and then a closed dialog both leave the mode on, but only the wrong
    // password gives a toast.
    dialog.mockResolvedValueOnce('xyw');
    expect(await c.switchOff()).toBe(false);
    expect(dialog).toHaveBeenLastCalledWith('关闭密码', { obscure: true });
    expect(toasts).toHaveBeenLastCalledWith('密码不正确');
    expect(c.teenageMode).toBe(true);

    dialog.mockResolvedValueOnce(undefined);
    expect(await c.switchOff()).toBe(false);
    expect(c.teenageMode).toBe(true);

    dialog.mockResolvedValueOnce('xyz');
    expect(await c.switchOff()).toBe(true);
    expect(c.teenageMode).toBe(false);
    expect(StorageService.to.getBool(StorageKeys.teenageMode)).toBe(false);
    // Switching off changes the flag alone. The old hash stays in storage until the next switch-on
    // writes a new one over it.
    expect(StorageService.to.getString(StorageKeys.teenageModePassword)).toBe(stored);
  });

  it('a dialog closed without a text sets nothing; an erased text is the empty password', async () => {
    const c = new UserSettingController();
    dialog.mockResolvedValueOnce(undefined);
    expect(await c.switchOn()).toBe(false);
    expect(app.storage.has(StorageKeys.teenageModePassword)).toBe(false);
    // The controller treats just undefined as a closed dialog; '' is hashed and stored like any
    // other password, so '' must also switch the mode off.
    dialog.mockResolvedValueOnce('');
    expect(await c.switchOn()).toBe(true);
    dialog.mockResolvedValueOnce('');
    expect(await c.switchOff()).toBe(true);
  });

  it('with nothing stored, only the empty text turns it off', async () => {
    // The flag is written straight to storage, without a password, to reach a state that switchOn
    // avoids by saving the password first. onInit then takes the flag over.
    await StorageService.to.setBool(StorageKeys.teenageMode, true);
    const c = new UserSettingController();
    c.onInit();
    expect(c.teenageMode).toBe(true);
    dialog.mockResolvedValueOnce('1234');
    expect(await c.switchOff()).toBe(false);
    dialog.mockResolvedValueOnce('');
    expect(await c.switchOff()).toBe(true);
  });
});

describe('sign-out and closing the account', () => {
  // Starts an app with a session and teenage mode on. The stored password text needs only to be
  // non-empty, as these tests check that it survives the sign-out and do not verify it.
  const signedIn = async (reply: ReturnType<typeof okReply>) => {
    const app = await testApp({ '/api/client/base/logout': reply }, { token: 'demo-token-10000' });
    await StorageService.to.setBool(StorageKeys.teenageMode, true);
    await StorageService.to.setString(StorageKeys.teenageModePassword, 'pbkdf2-sha256$10$00$00');
    return app;
  };

  it('one request, the local sign-out, "操作成功", then /home alone; teenage mode stays', async () => {
    const app = await signedIn({ ...okReply(null), delayMs: 20 });
    const s = new _FaceTipWidgetState();
    const close = jest.fn();
    // The reply takes 20 ms, so the second call comes while the first request is open; it must add
    // neither a request nor a second close.
    const first = s.logout(close);
    void s.logout(close);
    await first;
    expect(app.sent('/api/client/base/logout')).toHaveLength(1);
    expect(app.sent('/api/client/base/logout')[0].body).toBeUndefined();
    expect(app.user.token).toBe('');
    expect(app.tokens.value).toBe('');
    expect(toasts).toHaveBeenCalledWith('操作成功');
    expect(close).toHaveBeenCalledTimes(1);
    expect(app.nav.calls).toEqual([['offAllNamed', '/home']]);
    expect(StorageService.to.getBool(StorageKeys.teenageMode)).toBe(true);
    expect(StorageService.to.getString(StorageKeys.teenageModePassword)).not.toBe('');
    app.restore();
  });

  // Whether the server fails, refuses or cannot be reached, the local token is cleared and the app
  // goes to /home; the success toast is the one thing left out. The replies differ in shape, hence
  // the cast below.
  it.each([
    ['a server error', { status: 500, body: {} }],
    ['a refusal', failReply('操作失败')],
    ['no network', { network: true }],
  ])('after %s the session still ends locally, without "操作成功"', async (_, reply) => {
    const app = await signedIn(reply as ReturnType<typeof okReply>);
    // No close callback is passed here: logout has to work without one.
    await new _FaceTipWidgetState().logout();
    await settle();
    expect(app.user.token).toBe('');
    expect(toasts).not.toHaveBeenCalledWith('操作成功');
    expect(app.nav.calls).toEqual([['offAllNamed', '/home']]);
    app.restore();
  });
});
