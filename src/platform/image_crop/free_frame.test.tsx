/*
 * Checks the free frame at two levels: the drag arithmetic alone, in picture pixels, and the
 * mounted editor driven by pointer events in screen pixels. The editor test supplies the box size
 * and the image's natural size itself, then fires the load that makes the frame appear. Its drags
 * build on one another, so each expected area depends on the ones before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FreeCropEditor } from './free_frame';
import { dragFrame, type FrameGrip } from './free_frame_geometry';
import type { CropArea } from './port';

const picture = { width: 400, height: 200 };
const whole: CropArea = { x: 0, y: 0, width: 400, height: 200 };

describe('dragFrame', () => {
  // Each row gives the starting frame, the grip, the movement and the expected frame, with a
  // smallest side of 20. In the 'sw' row the left edge would reach -40 and stops at 0, while the
  // bottom stops at 200, giving 110 by 190.
  it.each<[string, CropArea, FrameGrip, number, number, CropArea]>([
    ['a side moves alone, to any ratio', whole, 'e', -100, 0, { x: 0, y: 0, width: 300, height: 200 }],
    ['the top side', whole, 'n', 0, 50, { x: 0, y: 50, width: 400, height: 150 }],
    ['a corner moves both of its sides', whole, 'nw', 40, 30, { x: 40, y: 30, width: 360, height: 170 }],
    [
      'a side stops at the picture',
      { x: 10, y: 10, width: 100, height: 100 },
      'sw',
      -50,
      500,
      { x: 0, y: 10, width: 110, height: 190 },
    ],
    ['a side stops short of the one across', whole, 'w', 1000, 0, { x: 380, y: 0, width: 20, height: 200 }],
    [
      'the frame moves whole and stays inside',
      { x: 10, y: 10, width: 100, height: 50 },
      'move',
      500,
      -40,
      { x: 300, y: 0, width: 100, height: 50 },
    ],
  ])('%s', (_name, start, grip, dx, dy, expected) => {
    expect(dragFrame(start, grip, dx, dy, picture, 20)).toEqual(expected);
  });
});

describe('FreeCropEditor', () => {
  // The size spies sit on the shared prototype and would otherwise reach later tests.
  afterEach(() => vi.restoreAllMocks());

  it('starts as the whole picture, and its ratio follows each drag of a side or a corner', async () => {
    // A 240×140 box shows the 400×200 picture at half its size, with 20 pixels around it.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(240);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(140);
    const areas: CropArea[] = [];
    render(
      <StrictMode>
        <FreeCropEditor
          image="blob:picture"
          aspectRatio={null}
          maxZoom={8}
          onArea={(area) => areas.push(area)}
        />
      </StrictMode>,
    );
    const img = screen.getByTestId('free-crop').querySelector('img')!;
    // Set before the load event, because the editor reads these sizes in its load handler and
    // ignores zeros.
    Object.defineProperties(img, { naturalWidth: { value: 400 }, naturalHeight: { value: 200 } });
    fireEvent.load(img);
    const frame = await screen.findByTestId('free-crop-frame');
    expect(areas.at(-1)).toEqual(whole);

    // Only the distance from the press counts, so the starting point (100, 50) is arbitrary.
    const drag = (grip: string, dx: number, dy: number) =>
      act(() => {
        const handle = frame.querySelector(`[data-grip="${grip}"]`)!;
        fireEvent.pointerDown(handle, { pointerId: 1, clientX: 100, clientY: 50 });
        fireEvent.pointerMove(handle, { pointerId: 1, clientX: 100 + dx, clientY: 50 + dy });
        fireEvent.pointerUp(handle, { pointerId: 1, clientX: 100 + dx, clientY: 50 + dy });
      });
    const ratio = () => areas.at(-1)!.width / areas.at(-1)!.height;

    // At half size, 50 screen pixels are 100 picture pixels: the width goes from 400 to 300.
    await drag('e', -50, 0);
    expect(areas.at(-1)).toEqual({ x: 0, y: 0, width: 300, height: 200 });
    expect(ratio()).toBe(1.5);
    await drag('s', 0, -50);
    expect(areas.at(-1)).toEqual({ x: 0, y: 0, width: 300, height: 100 });
    expect(ratio()).toBe(3);
    // The left edge moves in by 50 picture pixels, so x grows and the width shrinks by the same
    // amount.
    await drag('nw', 25, 0);
    expect(areas.at(-1)).toEqual({ x: 50, y: 0, width: 250, height: 100 });
    // Shown at half size: the frame on screen follows the picture's pixels.
    expect([frame.style.left, frame.style.width, frame.style.height]).toEqual(['45px', '125px', '50px']);
  });
});
