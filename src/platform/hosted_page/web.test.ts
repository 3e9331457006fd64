// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostedPageListener, HostedPageOptions, NavigationDecision } from './port';
import { acceptsChannelMessage, withoutQuery } from './port';
import { FRAME_PROTOCOL, FrameHostedPages } from './web';

/**
 * Kept without a path or trailing slash, because the page compares it with a message's origin as
 * an exact string.
 */
const BRIDGE = 'https://bridge.test';

/**
 * Writes questions and starts into one list, so their relative order can be checked. Progress and
 * finished loads are not recorded; those callbacks are optional.
 */
function listener(decide: (url: string) => NavigationDecision = () => 'navigate') {
  const seen: string[] = [];
  const messages: string[] = [];
  const events: HostedPageListener = {
    navigationRequested: (url) => {
      seen.push(`ask ${url}`);
      return decide(url);
    },
    pageStarted: (url) => seen.push(`start ${url}`),
    channelMessage: (channel, message) => messages.push(`${channel}: ${message}`),
  };
  return { events, seen, messages };
}

/**
 * Opens a page on an attached surface, since a frame has a content window only once it is in the
 * document. The given options are spread last and override the defaults.
 */
async function open(
  url: string,
  options: Partial<HostedPageOptions> = {},
  decide?: (url: string) => NavigationDecision,
) {
  const surface = document.createElement('div');
  document.body.append(surface);
  const spy = listener(decide);
  const page = await new FrameHostedPages(window).open(
    url,
    { scripts: true, presentation: 'inline', channels: ['SnackBar'], channelOrigin: BRIDGE, ...options },
    spy.events,
    surface,
  );
  const frame = surface.querySelector('iframe')!;
  // An undefined source falls back to the frame's own window. Dispatching runs the page's handler
  // synchronously, so a test can check the result on the next line.
  const post = (data: unknown, origin: string, source: unknown = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  return { page, frame, post, ...spy };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('FrameHostedPages', () => {
  it('lets the shown page ask for navigations, which the app decides, and keeps its history', async () => {
    const { page, frame, post, seen } = await open(`${BRIDGE}/start`, {}, (url) =>
      url.includes('blocked') ? 'prevent' : 'navigate',
    );
    post({ [FRAME_PROTOCOL]: 'navigate', url: '/next?a=1' }, BRIDGE);
    expect(frame.src).toBe(`${BRIDGE}/next?a=1`);
    // A prevented navigation is asked about but never started: the frame, the history and the
    // origin that messages must come from all stay as they were.
    post({ [FRAME_PROTOCOL]: 'navigate', url: 'https://gateway.test/blocked' }, BRIDGE);
    expect(frame.src).toBe(`${BRIDGE}/next?a=1`);
    expect(seen).toEqual([
      `start ${BRIDGE}/start`,
      `ask ${BRIDGE}/next?a=1`,
      `start ${BRIDGE}/next?a=1`,
      'ask https://gateway.test/blocked',
    ]);
    // The history is now start and next, with the index at 1. Going back moves it to 0 and keeps
    // the later entry, which is what makes going forward possible.
    expect(page.canGoBack()).toBe(true);
    page.goBack();
    expect(frame.src).toBe(`${BRIDGE}/start`);
    expect(page.canGoForward()).toBe(true);
    page.goForward();
    expect(frame.src).toBe(`${BRIDGE}/next?a=1`);
    page.close();
    expect(frame.isConnected).toBe(false);
  });

  // Each row breaks one condition: the first three change the origin's host, port or scheme, and
  // the last keeps the right origin but sends from a window other than the frame's.
  it.each([
    ['another origin', 'https://evil.test', undefined],
    ['the bridge on another port', 'https://bridge.test:8443', undefined],
    ['the bridge over http', 'http://bridge.test', undefined],
    ['another window', BRIDGE, window],
  ])('takes no message from %s', async (_, origin, source) => {
    const { frame, post, seen, messages } = await open(`${BRIDGE}/start`);
    post({ [FRAME_PROTOCOL]: 'navigate', url: 'https://gateway.test/' }, origin, source);
    post({ [FRAME_PROTOCOL]: 'channel', name: 'SnackBar', message: 'hello' }, origin, source);
    // The one entry comes from opening the page, not from the messages.
    expect(seen).toEqual([`start ${BRIDGE}/start`]);
    expect(messages).toEqual([]);
    expect(frame.src).toBe(`${BRIDGE}/start`);
  });

  it('passes on channel messages of the listed channels from the bridge origin only', async () => {
    const { post, messages } = await open(`${BRIDGE}/start`);
    post({ [FRAME_PROTOCOL]: 'channel', name: 'SnackBar', message: 'Scan to pay' }, BRIDGE);
    post({ [FRAME_PROTOCOL]: 'channel', name: 'Other', message: 'ignored' }, BRIDGE);
    expect(messages).toEqual(['SnackBar: Scan to pay']);
    // A page elsewhere never posts on the bridge's channels, even when the frame has moved on to it.
    const other = await open('https://gateway.test/pay', { channelOrigin: BRIDGE });
    // This origin matches the page on show, so the message passes the frame's own check and is
    // refused by the channel rule, which wants the bridge's origin.
    other.post({ [FRAME_PROTOCOL]: 'channel', name: 'SnackBar', message: 'x' }, 'https://gateway.test');
    expect(other.messages).toEqual([]);
  });

  it("runs a script by handing it to the shown page's origin alone, and hears its answer", async () => {
    const { page, frame, post } = await open(`${BRIDGE}/start`);
    const sent = vi.spyOn(frame.contentWindow!, 'postMessage');
    // Not awaited yet: the promise settles only when the page answers, and here the test plays
    // that answer. The request itself is posted before the call returns.
    const ran = page.runScript('confirm()');
    expect(sent).toHaveBeenCalledWith({ [FRAME_PROTOCOL]: 'run', id: 1, script: 'confirm()' }, BRIDGE);
    post({ [FRAME_PROTOCOL]: 'ran', id: 1, ok: true }, BRIDGE);
    await expect(ran).resolves.toBeUndefined();
    const failing = page.runScript('broken()');
    // Script ids count up from 1 within a page, so the second script is answered as 2. An answer
    // with an unknown id would be ignored and leave the promise waiting for its timeout.
    post({ [FRAME_PROTOCOL]: 'ran', id: 2, ok: false, error: 'ReferenceError' }, BRIDGE);
    await expect(failing).rejects.toThrow('ReferenceError');
  });

  it('runs nothing in a page shown without scripts', async () => {
    const { page, frame } = await open(`${BRIDGE}/qr.svg`, { scripts: false });
    // An empty sandbox attribute applies every restriction, while a missing one, read as null,
    // would apply none.
    expect(frame.getAttribute('sandbox')).toBe('');
    await expect(page.runScript('x()')).rejects.toThrow('cannot run scripts');
  });
});

describe('hosted page rules', () => {
  // The second row would pass a prefix comparison, as its origin begins with the allowed one. The
  // last two show that a missing origin or an empty channel list refuses everything.
  it.each([
    [{ channels: ['SnackBar'], channelOrigin: BRIDGE }, 'SnackBar', BRIDGE, true],
    [{ channels: ['SnackBar'], channelOrigin: BRIDGE }, 'SnackBar', `${BRIDGE}.evil.test`, false],
    [{ channels: ['SnackBar'], channelOrigin: null }, 'SnackBar', BRIDGE, false],
    [{ channels: [], channelOrigin: BRIDGE }, 'SnackBar', BRIDGE, false],
  ])('a channel message under %o on %s from %s is taken: %s', (options, channel, origin, taken) => {
    expect(
      acceptsChannelMessage({ scripts: true, presentation: 'inline', ...options }, channel, origin),
    ).toBe(taken);
  });

  // The address is cut at the first question mark or hash without being parsed, so app schemes and
  // text that is no address lose their query too.
  it.each([
    ['https://pay.test/b2c/payForm.jsp?merchantId=1&secureHash=abc', 'https://pay.test/b2c/payForm.jsp'],
    ['gcash://pay?token=abc', 'gcash://pay'],
    ['not an address?secret=1', 'not an address'],
  ])('logs %s as %s', (address, logged) => {
    expect(withoutQuery(address)).toBe(logged);
  });
});
