/** The code check's answer: `pass_code`, the one-time text the change request carries. */
export function readPassCode(data: unknown): string {
  const pass = typeof data === 'object' && data !== null ? (data as { pass_code?: unknown }).pass_code : undefined;
  if (typeof pass !== 'string' || pass === '') throw new Error('pass_code: expected a text');
  return pass;
}
