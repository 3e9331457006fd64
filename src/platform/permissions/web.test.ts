/*
 * Checks which status WebPermissions gives for each browser condition, using a small media object
 * in place of the real navigator. The microphone is opened and released to find out, while the
 * camera's answer comes from the permission state and the presence of media devices.
 */
import { describe, expect, it } from 'vitest';
import { WebPermissions } from './web';

function browser(options: { state?: PermissionState; failWith?: string; noDevices?: boolean }) {
  const stopped: string[] = [];
  const media = {
    permissions: {
      query: async () => ({ state: options.state ?? 'prompt' }) as PermissionStatus,
    },
    mediaDevices: options.noDevices
      ? undefined
      : {
          getUserMedia: async () => {
            // The second argument becomes the error's name, which the adapter reads to tell a
            // refusal ("denied") from any other failure ("restricted").
            if (options.failWith) throw new DOMException('no', options.failWith);
            return { getTracks: () => [{ stop: () => stopped.push('mic') }] } as unknown as MediaStream;
          },
        },
  };
  return { adapter: new WebPermissions(media), stopped };
}

describe('WebPermissions', () => {
  // A state of "denied" is answered before getUserMedia is called; with "prompt", the outcome of
  // that call decides.
  it.each([
    [{}, 'granted'],
    [{ state: 'denied' as const }, 'permanentlyDenied'],
    [{ failWith: 'NotAllowedError' }, 'denied'],
    [{ failWith: 'NotFoundError' }, 'restricted'],
    [{ noDevices: true }, 'restricted'],
  ])('the microphone with %o is %s', async (options, expected) => {
    expect(await browser(options).adapter.request('voice')).toBe(expected);
  });

  it('releases the microphone it opened to ask, and needs nothing for pictures', async () => {
    const { adapter, stopped } = browser({});
    await adapter.request('voice');
    expect(stopped).toEqual(['mic']);
    expect(await adapter.request('photo')).toBe('granted');
  });

  it.each([
    [{}, 'granted'],
    [{ state: 'denied' as const }, 'permanentlyDenied'],
    [{ noDevices: true }, 'restricted'],
  ])('the camera with %o is %s, and nothing is opened to ask', async (options, expected) => {
    const { adapter, stopped } = browser(options);
    expect(await adapter.request('camera')).toBe(expected);
    expect(stopped).toEqual([]);
  });
});
