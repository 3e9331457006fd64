/*
 * Guards the logo's two copies, the SVG file and the shapes written in the component, by comparing
 * view box and shapes, so a change to just one fails.
 */
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LaunchScreen } from './launch_screen';

/** The shapes of an SVG document, each as its tag and attributes (sorted), without its title. */
function shapes(svg: Element): string[] {
  return [...svg.children]
    .filter((shape) => shape.tagName.toLowerCase() !== 'title')
    .map((shape) => {
      // Sorting makes the order in which attributes were written irrelevant; names and values must
      // still match exactly.
      const attributes = [...shape.attributes].map((a) => `${a.name}=${a.value}`).sort();
      return `${shape.tagName.toLowerCase()} ${attributes.join(' ')}`;
    });
}

describe('LaunchScreen', () => {
  it("draws the logo file's shapes, so it shows what the page's own launch screen shows", () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    const file = readFileSync('src/widgets/assets/orbilux_pd.svg', 'utf8');
    const asset = new DOMParser().parseFromString(file, 'image/svg+xml').documentElement;
    const { getByTestId } = render(<LaunchScreen />);
    const drawn = getByTestId('launch-screen').querySelector('svg');
    expect(drawn?.getAttribute('viewBox')).toBe(asset.getAttribute('viewBox'));
    expect(shapes(drawn!)).toEqual(shapes(asset));
  });
});
