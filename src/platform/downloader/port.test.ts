/*
 * Checks the two guards on download input: the name a file is stored under and the schemes an
 * address may have.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, safeBaseName } from './port';

describe('safeBaseName', () => {
  // Two dots shrink to one, which is then trimmed from the edge; nothing remains, so the fallback
  // name is used.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\evil.exe', 'evil.exe'],
    ['a\u0000b\u001fc.txt', 'abc.txt'],
    ['..', 'download'],
    ['', 'download'],
    ['my..file.zip', 'my.file.zip'],
    [' .hidden ', 'hidden'],
  ])('%j → %j', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://a.b/c', true],
    ['http://a.b', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['not a url', false],
  ])('%s → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
