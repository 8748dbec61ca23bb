/** The short sound that loops while a publish uploads: served with the web build ("/audios/no_notice.mp3"). */
export function noticeSoundUrl(): string | undefined {
  const origin = typeof location !== 'undefined' ? location.origin : '';
  return /^https?:/i.test(origin) ? `${origin}/audios/no_notice.mp3` : undefined;
}
