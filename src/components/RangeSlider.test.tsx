/*
 * Exercises the slider as a user would, by keys and pointer drags on its thumbs, and checks both
 * the announced ARIA values and the three callbacks. `draw` renders it with spies and hands back
 * the props, so that a test can render again with the same ones. `dragThumb` plays a press, four
 * moves and a release on one thumb. The slider keeps its own values once mounted, so consecutive
 * gestures within a test build on each other. The later tests cover two thumbs that meet and part,
 * and the disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RangeSlider, type RangeSliderProps } from './RangeSlider';

function draw(props: Partial<RangeSliderProps> = {}) {
  // Fresh spies for each render; `props` is spread last, so a test can replace a handler as well
  // as a value.
  const handlers = { onValuesChangeStart: vi.fn(), onValuesChange: vi.fn(), onValuesChangeFinish: vi.fn() };
  const all = {
    values: [237.5],
    min: 10,
    max: 300,
    step: 10,
    sliderLength: 290,
    accessibilityLabel: 'Distance',
    ...handlers,
    ...props,
  };
  const view = render(<RangeSlider {...all} />);
  return { ...handlers, view, all };
}

const thumbs = () => screen.getAllByRole('slider');
const pointer = (clientX: number, extra: Record<string, unknown> = {}) => ({
  clientX,
  pointerId: 1,
  pointerType: 'mouse',
  button: 0,
  ...extra,
});

/**
 * The moves do the work: the release reports the values as the last move left them, so that move
 * has to reach `to`.
 */
function dragThumb(thumb: HTMLElement, from: number, to: number, extra: Record<string, unknown> = {}) {
  fireEvent.pointerDown(thumb, pointer(from, extra));
  for (let i = 1; i <= 4; i += 1) fireEvent.pointerMove(thumb, pointer(from + ((to - from) * i) / 4, extra));
  fireEvent.pointerUp(thumb, pointer(to, extra));
}

describe('RangeSlider', () => {
  it('says nothing on mount or when re-created, and shows an off-step value as it is', () => {
    const { onValuesChange, onValuesChangeStart, onValuesChangeFinish, view, all } = draw();
    // The new key forces a fresh mount. With the same key the slider would go on showing 237.5,
    // because `values` is read only for its initial state.
    view.rerender(<RangeSlider key="again" {...all} values={[120]} />);
    expect(onValuesChange).not.toHaveBeenCalled();
    expect(onValuesChangeStart).not.toHaveBeenCalled();
    expect(onValuesChangeFinish).not.toHaveBeenCalled();
    expect(thumbs()[0].getAttribute('aria-valuenow')).toBe('120');
  });

  it('keeps an off-step value unsnapped until moved', () => {
    draw();
    const [thumb] = thumbs();
    expect(thumb.getAttribute('aria-valuenow')).toBe('237.5');
    expect(thumb.getAttribute('aria-label')).toBe('Distance');
    expect(thumb.getAttribute('aria-valuemin')).toBe('10');
    expect(thumb.getAttribute('aria-valuemax')).toBe('300');
  });

  // From the off-step 237.5 an arrow goes to the neighbouring grid value, 240 or 230, rather than
  // a full step of 10 away.
  it.each([
    ['End', 300],
    ['Home', 10],
    ['ArrowRight', 240],
    ['ArrowUp', 240],
    ['ArrowLeft', 230],
    ['ArrowDown', 230],
  ])('the key %s gives %d, announced, with start and finish', (key, value) => {
    const { onValuesChange, onValuesChangeStart, onValuesChangeFinish } = draw();
    fireEvent.keyDown(thumbs()[0], { key });
    expect(onValuesChangeStart).toHaveBeenCalledTimes(1);
    expect(onValuesChange).toHaveBeenCalledWith([value]);
    expect(onValuesChangeFinish).toHaveBeenCalledWith([value]);
    expect(thumbs()[0].getAttribute('aria-valuenow')).toBe(String(value));
  });

  it('a key that moves nothing reports no change; other keys are left alone', () => {
    const { onValuesChange, onValuesChangeStart } = draw({ values: [300] });
    fireEvent.keyDown(thumbs()[0], { key: 'End' });
    expect(onValuesChange).not.toHaveBeenCalled();
    fireEvent.keyDown(thumbs()[0], { key: 'Tab' });
    // The single start comes from End, which is handled even though 300 stays 300; Tab has no
    // slider meaning and adds none.
    expect(onValuesChangeStart).toHaveBeenCalledTimes(1);
  });

  it("announces the owner's text for the value", () => {
    draw({ valueText: (v) => (v >= 300 ? 'All' : `${v} Mi.`), values: [300] });
    expect(thumbs()[0].getAttribute('aria-valuetext')).toBe('All');
  });

  it('a drag moves by the track length, snaps to steps and reports start, changes and finish', () => {
    const { onValuesChange, onValuesChangeStart, onValuesChangeFinish } = draw({ values: [10] });
    dragThumb(thumbs()[0], 100, 240);
    expect(onValuesChangeStart).toHaveBeenCalledTimes(1);
    // The track is 290 points for a span of 290, so a point is worth one unit: 140 points from 10
    // give 150.
    expect(onValuesChange).toHaveBeenLastCalledWith([150]);
    expect(onValuesChangeFinish).toHaveBeenCalledTimes(1);
    expect(onValuesChangeFinish).toHaveBeenCalledWith([150]);
    expect(onValuesChange.mock.calls.every(([values]) => (values[0] - 10) % 10 === 0)).toBe(true);
  });

  it('a drag past the end stops at the end; the right mouse button drags nothing', () => {
    const { onValuesChange } = draw({ values: [10] });
    // The press is refused, so the moves that follow find no drag in progress.
    dragThumb(thumbs()[0], 0, 100, { button: 2 });
    expect(onValuesChange).not.toHaveBeenCalled();
    dragThumb(thumbs()[0], 0, 5000);
    expect(onValuesChange).toHaveBeenLastCalledWith([300]);
  });

  it('two thumbs: each is its own slider, they do not pass each other, and met ones part either way', () => {
    const { onValuesChange } = draw({
      values: [18, 99],
      min: 18,
      max: 60,
      step: 1,
      sliderLength: 280,
      accessibilityLabel: 'Age',
    });
    const [lower, upper] = thumbs();
    expect(lower.getAttribute('aria-label')).toBe('Age minimum');
    expect(upper.getAttribute('aria-label')).toBe('Age maximum');
    fireEvent.keyDown(upper, { key: 'ArrowLeft' });
    // The upper value starts at 99, beyond the maximum of 60, yet one step down gives 59: it is
    // brought into range, not lowered to 98.
    expect(onValuesChange).toHaveBeenLastCalledWith([18, 59]);
    fireEvent.keyDown(lower, { key: 'End' });
    // End would take the lower thumb to 60, but the upper one stops it at 59.
    expect(onValuesChange).toHaveBeenLastCalledWith([59, 59]);
    // Met: a drag down on the thumb drawn on top lowers the range, one up raises it.
    dragThumb(upper, 0, -1000);
    // The pointer is on the upper thumb, yet the lower value falls to 18: where thumbs meet, the
    // direction of the first move decides which one is dragged.
    expect(onValuesChange).toHaveBeenLastCalledWith([18, 59]);
    // Brings the thumbs together at 59 again, so that the upward drag starts from the same meeting
    // point.
    fireEvent.keyDown(lower, { key: 'End' });
    dragThumb(upper, 0, 1000);
    expect(onValuesChange).toHaveBeenLastCalledWith([59, 60]);
  });

  it('thumbs met at the bottom part upwards from either thumb', () => {
    const { onValuesChange } = draw({ values: [18, 18], min: 18, max: 60, step: 1, sliderLength: 280 });
    const [lower] = thumbs();
    dragThumb(lower, 0, 1000);
    // The lower thumb is the one pressed, but the upper value rises to 60 and the lower stays at
    // 18.
    expect(onValuesChange).toHaveBeenLastCalledWith([18, 60]);
  });

  it('a disabled slider ignores keys and drags', () => {
    const { onValuesChange, onValuesChangeStart } = draw({ enabled: false });
    fireEvent.keyDown(thumbs()[0], { key: 'End' });
    dragThumb(thumbs()[0], 0, 200);
    expect(onValuesChange).not.toHaveBeenCalled();
    expect(onValuesChangeStart).not.toHaveBeenCalled();
  });
});
