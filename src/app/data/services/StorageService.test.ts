/*
 * Checks StorageService over a Map-backed store: typed reads, persistence across a restart, and
 * failures of the store underneath. Opening loads everything into memory, so reads are
 * synchronous, while each write changes memory first and then the backend. Failure tests replace a
 * single backend method and keep the rest working.
 */
import { StorageKeys, StorageOpenError, StorageService, type KeyValueBackend } from './StorageService';

function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    // An absent key gives null, which init skips instead of storing.
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

describe('StorageService', () => {
  it('reads absent keys as empty text, false and an empty list', async () => {
    const s = await new StorageService(memoryBackend()).init();
    expect(s.getString(StorageKeys.firstLogin)).toBe('');
    for (const k of [StorageKeys.agreeApp, StorageKeys.teenageMode, StorageKeys.redpacket]) expect(s.getBool(k)).toBe(false);
    expect(s.getList(StorageKeys.banList)).toEqual([]);
  });

  it('round-trips every key through a restart', async () => {
    const backend = memoryBackend();
    const s = await new StorageService(backend).init();
    // Getters return their empty default for a value of another type, so the boolean and list keys
    // are left out here and written with their own setters.
    const texts = Object.values(StorageKeys).filter((k) => !['agreeApp', 'teenageMode', 'redpacket', 'banList'].includes(k));
    for (const k of texts) await s.setString(k, `值-${k}`);
    await s.setBool(StorageKeys.agreeApp, true);
    await s.setBool(StorageKeys.teenageMode, true);
    await s.setBool(StorageKeys.redpacket, false);
    await s.setList(StorageKeys.banList, ['1', '22']);

    // A second service on the same backend stands for a restart: it sees only what was persisted,
    // such as the list as the JSON text ["1","22"].
    const again = await new StorageService(backend).init();
    for (const k of texts) expect(again.getString(k)).toBe(`值-${k}`);
    expect(again.getBool(StorageKeys.agreeApp)).toBe(true);
    expect(again.getBool(StorageKeys.teenageMode)).toBe(true);
    expect(again.getBool(StorageKeys.redpacket)).toBe(false);
    expect(again.getList(StorageKeys.banList)).toEqual(['1', '22']);
  });

  it('reads a value right after an unawaited write, and removes keys', async () => {
    const s = await new StorageService(memoryBackend()).init();
    // The memory copy changes before the write first awaits, so the next line can read it without
    // waiting for the backend.
    void s.setString(StorageKeys.firstLogin, '1');
    expect(s.getString(StorageKeys.firstLogin)).toBe('1');
    await s.remove(StorageKeys.firstLogin);
    expect(s.getString(StorageKeys.firstLogin)).toBe('');
    expect(s.has(StorageKeys.firstLogin)).toBe(false);
  });

  it('keeps a list it handed out unchanged by the caller', async () => {
    const s = await new StorageService(memoryBackend()).init();
    await s.setList(StorageKeys.banList, ['1']);
    // getList returns a copy, so this push changes only the caller's array.
    s.getList(StorageKeys.banList).push('2');
    expect(s.getList(StorageKeys.banList)).toEqual(['1']);
  });

  it('reports a store that cannot be opened', async () => {
    // The override follows the spread, so it replaces the working method; init wraps the plain
    // Error in StorageOpenError.
    const broken: KeyValueBackend = { ...memoryBackend(), getAllKeys: async () => { throw new Error('disk full'); } };
    await expect(new StorageService(broken).init()).rejects.toBeInstanceOf(StorageOpenError);
  });

  it('reports a failed write through its flag and still serves the value', async () => {
    const backend = { ...memoryBackend(), setItem: async () => { throw new Error('quota'); } };
    const s = await new StorageService(backend).init();
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A failed write warns and resolves to false instead of rejecting, so callers that don't await
    // it get no unhandled rejection.
    await expect(s.setString(StorageKeys.proxy, '')).resolves.toBe(false);
    expect(s.getString(StorageKeys.proxy)).toBe('');
    spy.mockRestore();
  });

  it('reads a value stored as plain text by something else as text', async () => {
    // The bare text 1 parses as a JSON number, a type the service doesn't hold, so decode falls
    // back to the raw text '1'.
    const s = await new StorageService(memoryBackend({ firstLogin: '1' })).init();
    expect(s.getString('firstLogin')).toBe('1');
  });
});
