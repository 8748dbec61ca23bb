/**
 * The teenage-mode password in its stored form: one text holding the scheme,
 * the work factor, a random 16-byte salt and the PBKDF2-SHA256 hash of the
 * password under that salt ("pbkdf2-sha256$100000$<salt hex>$<hash hex>").
 * The password itself is never stored nor printed.
 */
import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';
import { getRandomBytes } from 'expo-crypto';

const SCHEME = 'pbkdf2-sha256';
export const WORK_FACTOR = 100_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

/** Random bytes for the salt (replaced in tests that need a fixed salt). */
let randomBytes: (n: number) => Uint8Array = (n) => getRandomBytes(n);

export function setSaltSource(source: ((n: number) => Uint8Array) | undefined): void {
  randomBytes = source ?? ((n) => getRandomBytes(n));
}

function derive(password: string, salt: Uint8Array, rounds: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, utf8ToBytes(password), salt, { c: rounds, dkLen: HASH_BYTES });
}

/** Equal contents, compared in time that does not depend on where they differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/** The stored form of `password` under a fresh salt. */
export async function hashTeenagePassword(password: string, rounds: number = WORK_FACTOR): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const hash = await derive(password, salt, rounds);
  return `${SCHEME}$${rounds}$${bytesToHex(salt)}$${bytesToHex(hash)}`;
}

interface Stored {
  rounds: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

function parse(stored: string): Stored | undefined {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return undefined;
  const rounds = Number(parts[1]);
  if (!Number.isInteger(rounds) || rounds < 1 || rounds > 10_000_000) return undefined;
  try {
    const salt = hexToBytes(parts[2]);
    const hash = hexToBytes(parts[3]);
    return salt.length > 0 && hash.length === HASH_BYTES ? { rounds, salt, hash } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether `password` is the one `stored` holds. Nothing stored counts as the
 * empty password; a stored text of no known form counts as the password
 * itself (so that such a value never locks the mode on).
 */
export async function verifyTeenagePassword(password: string, stored: string): Promise<boolean> {
  if (stored === '') return constantTimeEqual(utf8ToBytes(password), new Uint8Array());
  const s = parse(stored);
  if (!s) return constantTimeEqual(utf8ToBytes(password), utf8ToBytes(stored));
  return constantTimeEqual(await derive(password, s.salt, s.rounds), s.hash);
}
