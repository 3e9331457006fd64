/** Where the profile's QR code and share link lead: the member's web page, marked as a QR share. */
export function profileShareLink(webUrl: string, nickname: string): string {
  return `${webUrl}/${encodeURIComponent(nickname)}?utm_source=web&utm_medium=profile+qr&utm_campaign=profile+qr+sharing`;
}
