/*
 * Tests the stored form of the teenage-mode password: hashing, checking and the byte comparison
 * beneath them. The first case fixes the salt and recomputes the hash with the synchronous PBKDF2,
 * so the stored text can be compared exactly. The others use random salts or hand-written stored
 * texts.
 */
import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';

import { constantTimeEqual, hashTeenagePassword, setSaltSource, verifyTeenagePassword, WORK_FACTOR } from './teenagePassword';

// The salt source is module state, so a fixed one left behind would give the next test's two
// hashes the same salt.
afterEach(() => setSaltSource(undefined));

describe('the teenage-mode password', () => {
  it('is PBKDF2-SHA256 of the text under a fresh 16-byte salt at the full work factor', async () => {
    const salt = Uint8Array.from({ length: 16 }, (_, i) => i + 1);
    setSaltSource((n) => salt.slice(0, n));
    const stored = await hashTeenagePassword('密码abc');
    const expected = bytesToHex(pbkdf2(sha256, new TextEncoder().encode('密码abc'), salt, { c: WORK_FACTOR, dkLen: 32 }));
    expect(stored).toBe(`pbkdf2-sha256$${WORK_FACTOR}$${bytesToHex(salt)}$${expected}`);
    expect(WORK_FACTOR).toBeGreaterThanOrEqual(100_000);
    expect(await verifyTeenagePassword('密码abc', stored)).toBe(true);
  });

  it('two hashes of one text differ (random salt); only the same text verifies', async () => {
    // Letters outside 0-9a-f: a hex hash can never hold them by chance.
    const a = await hashTeenagePassword('pqr', 10);
    // Ten rounds keep this quick; the count is written into the stored text, so the check uses ten
    // as well.
    const b = await hashTeenagePassword('pqr', 10);
    expect(a).not.toBe(b);
    expect(a).not.toContain('pqr');
    expect(await verifyTeenagePassword('pqr', b)).toBe(true);
    for (const wrong of ['pqs', 'pq', 'pqrr', '', 'PQR']) expect(await verifyTeenagePassword(wrong, a)).toBe(false);
  });

  it.each([
    ['nothing stored: only the empty text', '', '', true],
    ['nothing stored: any other text fails', 'x', '', false],
    ['a stored text of no known form stands for itself', 'legacy', 'legacy', true],
    ['a damaged hash never matches another text', 'abc', 'pbkdf2-sha256$10$zz$00', false],
  ])('%s', async (_, typed, stored, ok) => {
    // In the last row `zz` is not hex, so parsing gives nothing and the two texts are compared
    // directly.
    expect(await verifyTeenagePassword(typed, stored)).toBe(ok);
  });

  it('compares whole contents, lengths included', () => {
    expect(constantTimeEqual(Uint8Array.of(1, 2, 3), Uint8Array.of(1, 2, 3))).toBe(true);
    expect(constantTimeEqual(Uint8Array.of(1, 2, 3), Uint8Array.of(1, 2, 4))).toBe(false);
    // The missing third byte reads as 0, so only the length difference (2 ^ 3 = 1) tells these
    // apart.
    expect(constantTimeEqual(Uint8Array.of(1, 2), Uint8Array.of(1, 2, 0))).toBe(false);
  });
});
