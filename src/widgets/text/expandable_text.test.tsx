/*
 * Covers the three layers of the expandable text: splitting a text into styled words, cutting it
 * to a number of lines, and the quick estimate that a text fits. Layout is replaced by a measurer
 * that counts characters, so the expected cuts are plain arithmetic and need no real fonts. The
 * link tests go further and follow taps through the real dispatcher to the navigator and the fake
 * browser tabs.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBrowserTabs } from '../../platform/browser_tabs/fake';
import { installKitFakes, render, renderInNavigator } from '../../testing/widget_test_support';
import { ExpandableText } from './expandable_text';
import { renderWords } from './render_words';
import { surelyFits, type TextMeasurer } from './text_measurer';

/**
 * Taken anew before each test, so `opened` holds only the addresses of the running test.
 */
let tabs: FakeBrowserTabs;

beforeEach(() => {
  tabs = installKitFakes().kits.browserTabs;
});

/** Pretends each line holds `perLine` characters. */
const fixedWidth = (perLine: number): TextMeasurer => ({
  measure: (text, marker, maxLines) => {
    // With 10 characters a line and 3 lines the room is 30: "short" fits, while a text of 50 is
    // cut at 30 less the marker's length, so that the marker still has its place.
    const exceeds = text.length > perLine * maxLines;
    return { exceeds, cut: exceeds ? perLine * maxLines - marker.length : text.length };
  },
});

describe('renderWords', () => {
  it('renders a leading mention in bold without "@" and two blanks after it', () => {
    // The mention carries its two blanks inside its own text, while each later word is followed by
    // a separate blank segment, the last word included.
    expect(renderWords('@neo hi there').map((s) => [s.kind, s.text])).toEqual([
      ['mention', 'neo  '],
      ['plain', 'hi'],
      ['plain', ' '],
      ['plain', 'there'],
      ['plain', ' '],
    ]);
  });

  it('treats a later "@" word like any other word, and two blanks as an empty word', () => {
    expect(renderWords('hi @neo').map((s) => s.kind)).toEqual(['plain', 'plain', 'plain', 'plain']);
    // Splitting at single blanks gives "a", an empty word and "b", each with its blank after it,
    // hence six segments.
    expect(renderWords('a  b').map((s) => s.text)).toEqual(['a', ' ', '', ' ', 'b', ' ']);
  });

  // Only web addresses become links; other schemes stay plain text. The row with a line break
  // shows that a break does not end a word, as only blanks do.
  it.each([
    ['https://mavo.gg/path', true],
    ['https://mavo.gg', true],
    ['http://x.y/a\nb', true],
    ['hello', false],
    ['a/b', false],
    ['javascript:alert(1)', false],
    ['mroute://home', false],
  ])('%j is a link: %s', (word, link) => {
    expect(renderWords(word)[0]!.kind === 'link').toBe(link);
  });
});

describe('ExpandableText', () => {
  it('shows a text that fits whole, without link or tap action', () => {
    const onToggle = vi.fn();
    render(
      <ExpandableText
        text="short"
        maxLines={3}
        expanded={false}
        onToggle={onToggle}
        measurer={fixedWidth(10)}
      />,
    );
    fireEvent.click(screen.getByTestId('expandable-text'));
    // The click on the text itself has no effect either, as there is nothing to unfold.
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a long text with "..." and Read more, and shows it whole with Read less', () => {
    const long = 'x'.repeat(50);
    const onToggle = vi.fn();
    const { rerender } = render(
      <ExpandableText
        text={long}
        maxLines={3}
        expanded={false}
        onToggle={onToggle}
        measurer={fixedWidth(10)}
      />,
    );
    // The 27 characters kept are the 30 of three lines less three for the marker.
    expect(screen.getByTestId('expandable-text').textContent).toBe(`${'x'.repeat(27)} ...\nRead more`);
    fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
    fireEvent.click(screen.getByTestId('expandable-text'));
    // One call per click: the button lies inside the text element, yet its click must not count a
    // second time there.
    expect(onToggle).toHaveBeenCalledTimes(2);
    // `expanded` belongs to the caller, so the toggle calls alone change nothing and the test
    // passes the new value itself.
    rerender(
      <ExpandableText text={long} maxLines={3} expanded onToggle={onToggle} measurer={fixedWidth(10)} />,
    );
    expect(screen.getByTestId('expandable-text').textContent).toBe(`${long} \nRead less`);
  });

  it('lays its text out again only when the text or its box changes, not at every render', () => {
    const measurer = fixedWidth(10);
    const measure = vi.spyOn(measurer, 'measure');
    const shown = (text: string, expanded: boolean) => (
      <ExpandableText text={text} maxLines={3} expanded={expanded} onToggle={() => {}} measurer={measurer} />
    );
    const { rerender } = render(shown('x'.repeat(50), false));
    // The count after mounting is taken as the base and not fixed to a number, so the test holds
    // however often the first layout measures.
    const first = measure.mock.calls.length;
    rerender(shown('x'.repeat(50), true));
    rerender(shown('x'.repeat(50), false));
    // Opening and closing again must reuse the earlier cut; only the different text below may
    // measure again.
    expect(measure.mock.calls.length).toBe(first);
    rerender(shown('y'.repeat(50), false));
    expect(measure.mock.calls.length).toBeGreaterThan(first);
    expect(screen.getByTestId('expandable-text').textContent).toBe(`${'y'.repeat(27)} ...\nRead more`);
  });

  it('hands a tapped address to the link dispatcher without toggling', () => {
    const onLink = vi.fn();
    const onToggle = vi.fn();
    render(
      <ExpandableText
        text={`see https://mavo.gg/a ${'y'.repeat(40)}`}
        maxLines={5}
        expanded
        onToggle={onToggle}
        onLink={onLink}
        measurer={fixedWidth(10)}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'https://mavo.gg/a' }));
    // The first argument carries the address in `href`, exactly as written in the text.
    expect(onLink.mock.calls[0]![0].href).toBe('https://mavo.gg/a');
    expect(onToggle).not.toHaveBeenCalled();
  });

  it('opens member-written addresses through the link dispatcher, never a route by name nor a new window', async () => {
    // Replaced by a spy so that a window opened past the dispatcher would be noticed.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const text =
      'https://staging.test/?mroute=/feedback https://staging.test?mroute=/feedback ' +
      'https://staging.test/events/cup https://elsewhere.test/guide';
    // The measurer leaves room for 2500 characters, so all four addresses are shown although the
    // text is not expanded. `/feedback` is a registered route on purpose: a jump to it by name
    // would succeed and show up in the stack.
    const { navigator } = renderInNavigator(
      <ExpandableText
        text={text}
        maxLines={5}
        expanded={false}
        onToggle={() => {}}
        measurer={fixedWidth(500)}
      />,
      { '/event': () => <p>event</p>, '/feedback': () => <p>feedback</p> },
    );
    const names = () => navigator.stack.map((route) => route.name);
    const tap = (name: string) => fireEvent.click(screen.getByRole('link', { name }));
    tap('https://elsewhere.test/guide');
    // The link dispatcher's code loads on the first tap, which can take a while on a busy machine.
    await vi.waitFor(() => expect(tabs.opened.map((o) => o.url)).toEqual(['https://elsewhere.test/guide']));
    // Both spellings, with and without a slash before the query, are tapped ahead of the event
    // link, so a feedback page opened by either would stand in the stack checked below.
    tap('https://staging.test/?mroute=/feedback');
    tap('https://staging.test?mroute=/feedback');
    tap('https://staging.test/events/cup');
    await vi.waitFor(() => expect(names()).toEqual(['/', '/event']));
    // Still only the outside address: the app's own links opened no browser tab.
    expect(tabs.opened).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('surelyFits', () => {
  // Five lines of 14 characters make 70, so 71 is one too many. Line breaks count on their own:
  // six short lines do not fit into five, although they hold only 27 characters in all.
  it.each([
    // 300 px at 14 px: 14 characters of the widest kind a line.
    ['a short text', 5, true],
    ['x'.repeat(70), 5, true],
    ['x'.repeat(71), 5, false],
    ['one\ntwo\nthree\nfour\nfive', 5, true],
    ['one\ntwo\nthree\nfour\nfive\nsix', 5, false],
  ])('%j in %i lines: %s', (text, lines, fits) => {
    expect(surelyFits(text, lines, 300, 14)).toBe(fits);
  });
});
