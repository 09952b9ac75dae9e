/*
 * Checks the carousel's two pure functions with tables of cases, then renders it to look at its
 * dots. `slidesToDraw` decides which slides get content and `slideIndex` turns a scroll offset
 * into a slide number, so both can be tested without scrolling.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { rebuildStylesForTests } from '../theme/initStyles';
import { Carousel, slideIndex, slidesToDraw } from './Carousel';
import { PagerBubbles } from './PagerBubbles';

beforeAll(() => rebuildStylesForTests());

describe('slides drawn', () => {
  // In the far slide's row, index 4 of 6 asks for 3, 4 and 5; joined with the drawn 0 that gives
  // [0, 3, 4, 5], and the slides skipped over stay undrawn.
  it.each([
    ['the first screen: only the slide shown', [], 0, 3, false, [0]],
    ['after the first frame: its neighbour too', [0], 0, 3, true, [0, 1]],
    ['the middle slide shown: both neighbours', [0, 1], 1, 3, true, [0, 1, 2]],
    ['drawn slides stay drawn', [0, 1, 2], 2, 3, true, [0, 1, 2]],
    ['a far slide shown at once: its neighbours, the first kept', [0], 4, 6, true, [0, 3, 4, 5]],
    ['a single slide', [], 0, 1, true, [0]],
    ['no slides', [], 0, 0, true, []],
  ])('%s', (_label, drawn, index, count, neighbours, expected) => {
    expect(slidesToDraw(drawn, index, count, neighbours)).toEqual(expected);
  });
});

describe('carousel slide index', () => {
  // three pages of 375 points: a step of floor(375 * 0.9) = 337
  it.each([
    [0, 0],
    [300, 0],
    [336, 0],
    [337, 1],
    [375, 1],
    [674, 2],
    [750, 2],
  ])('offset %i gives slide %i', (offset, index) => {
    expect(slideIndex(offset, 3 * 375, 3)).toBe(index);
  });

  // An unmeasured width makes the step 0, which returns 0 before any division by it. Offset 2000
  // gives floor(2000 / 337) = 5, cut to 2; offset -40 gives -1, raised to 0.
  it.each([
    ['no slides', 100, 0, 0, 0],
    ['a content width not measured yet', 100, 0, 3, 0],
    ['an overscroll past the last page', 2000, 1125, 3, 2],
    ['an overscroll before the first page', -40, 1125, 3, 0],
  ])('stays within the slides for %s', (_, offset, width, count, index) => {
    expect(slideIndex(offset, width, count)).toBe(index);
  });

  it('a single slide shows one filled dot', () => {
    render(
      <Carousel>
        <Text>only</Text>
      </Carousel>,
    );
    expect(screen.getAllByTestId('pager-bubble-active')).toHaveLength(1);
    // A text test ID is matched whole, so `pager-bubble` does not also find `pager-bubble-active`.
    expect(screen.queryAllByTestId('pager-bubble')).toHaveLength(0);
  });

  it('dots for an index past the end are all grey', () => {
    render(<PagerBubbles count={4} activeIdx={4} />);
    expect(screen.getAllByTestId('pager-bubble')).toHaveLength(4);
    expect(screen.queryByTestId('pager-bubble-active')).toBeNull();
  });
});
