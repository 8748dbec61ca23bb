const pad = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** Seconds as "mm:ss"; the value is rounded to whole seconds first (185 → "03:05", 59.6 → "01:00", 6000 → "100:00"). */
export function constructTime(seconds: number): string {
  const total = Math.max(0, Math.round(Number.isFinite(seconds) ? seconds : 0));
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** The duration text of a seconds text ("72.5" → "01:13"); "" when it is absent or not a number. */
export function durationTextOf(seconds: string | number | null | undefined): string {
  if (seconds === null || seconds === undefined) return '';
  const text = String(seconds).trim();
  if (!/^[+]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return '';
  return constructTime(Number(text));
}
