/** One line per request: the path and the query's keys, never its values nor any header. */
export function requestLine(
  method: string,
  path: string,
  search: string,
  status: number,
  ms: number,
): string {
  const keys = [...new Set([...new URLSearchParams(search).keys()])];
  const query = keys.length > 0 ? `?${keys.join('&')}` : '';
  return `${method} ${path}${query} ${status} ${Math.round(ms)}ms`;
}
