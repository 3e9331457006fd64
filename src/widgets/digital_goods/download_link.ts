/**
 * A download link buyers may open: an absolute http or https address without a fragment. Other
 * schemes (script, file, app intents) are never taken, whatever the seller types.
 */
export function isDownloadLink(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.includes('#')) return false;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}
