/*
 * Covers the two ways SpinnerOverlay becomes visible, its handle and the loading prop, by looking
 * for the element labelled Loading. The spin is tested without timers: Animated.timing is replaced
 * by a fake that records each turn and its completion callback, and the test moves the value and
 * ends the turns itself. Both arrays grow together, so ends[n] finishes turns[n].
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Easing } from 'react-native';

import { SPIN_TURN_DURATION, SpinnerOverlay, type SpinnerOverlayHandle } from '../SpinnerOverlay';

const picture = { uri: 'https://127.0.0.1/spinner.png' };

/**
 * The picture and the activity indicator share this label, so one query serves both forms; it
 * gives null while the overlay is closed.
 */
const loader = () => screen.queryByLabelText('Loading');

afterEach(() => jest.restoreAllMocks());

describe('SpinnerOverlay', () => {
  it('shows and closes through its reference; show then close at once hides it', () => {
    const ref = createRef<SpinnerOverlayHandle>();
    render(<SpinnerOverlay ref={ref} />);
    expect(loader()).toBeNull();

    act(() => ref.current?.show());
    expect(loader()).toBeOnTheScreen();
    act(() => ref.current?.close());
    expect(loader()).toBeNull();

    // Both updates fall into one batch and apply in order, so the last call wins.
    act(() => {
      ref.current?.show();
      ref.current?.close();
    });
    expect(loader()).toBeNull();

    act(() => ref.current?.show(true));
    act(() => ref.current?.show(false));
    expect(loader()).toBeNull();
  });

  it('lets the loading input override show and close', () => {
    const ref = createRef<SpinnerOverlayHandle>();
    const { rerender } = render(<SpinnerOverlay ref={ref} loading />);
    act(() => ref.current?.close());
    expect(loader()).toBeOnTheScreen();

    rerender(<SpinnerOverlay ref={ref} loading={false} />);
    act(() => ref.current?.show());
    expect(loader()).toBeNull();

    // Without loading, visible falls back to the handle's own state. The show() made while loading
    // was false had been kept, so the overlay appears with no new call.
    rerender(<SpinnerOverlay ref={ref} />);
    expect(loader()).toBeOnTheScreen();
  });

  it('turns the picture from 0 in 1000 ms with ease-out, turn after turn, until closed', () => {
    // Turns are driven by hand: each call is one turn, ended through its completion callback.
    const turns: { value: Animated.Value; config: Animated.TimingAnimationConfig }[] = [];
    const ends: Animated.EndCallback[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      turns.push({ value: value as Animated.Value, config });
      return {
        start: (end?: Animated.EndCallback) => ends.push(end ?? (() => undefined)),
        stop: () => undefined,
        reset: () => undefined,
      };
    });
    // stopAnimation hands the present value to its callback. NaN stays if the callback is not run,
    // and fails the comparison with 0.
    const current = (value: Animated.Value) => {
      let seen = NaN;
      value.stopAnimation((v) => (seen = v));
      return seen;
    };

    const ref = createRef<SpinnerOverlayHandle>();
    render(<SpinnerOverlay ref={ref} image={picture} />);
    expect(turns).toHaveLength(0);

    act(() => ref.current?.show());
    expect(turns).toHaveLength(1);
    const [{ value, config }] = turns;
    expect(config).toMatchObject({ toValue: 1, duration: SPIN_TURN_DURATION });
    // Both curves meet at 0 and 1, so only a point in between can tell ease-out from the plain
    // curve.
    expect(config.easing?.(0.3)).toBeCloseTo(Easing.out(Easing.ease)(0.3));
    expect(current(value)).toBe(0);

    // Showing again mid-turn starts no second turn.
    act(() => ref.current?.show());
    expect(turns).toHaveLength(1);

    // The fake does not move the value, so it is put at the end by hand; reading 0 afterwards
    // shows that the new turn reset it.
    act(() => value.setValue(1));
    act(() => ends[0]({ finished: true }));
    expect(turns).toHaveLength(2);
    expect(current(value)).toBe(0);

    // Halfway through the 0 to 1 range gives 0.5 × 360 = 180 degrees.
    act(() => value.setValue(0.5));
    expect(screen.getByLabelText('Loading')).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    // Closing runs the effect's cleanup, which clears wanted. The turn is then ended with finished
    // true, so wanted alone keeps the next one from starting.
    act(() => ref.current?.close());
    // The stopped turn reports its end; no new turn may follow it.
    act(() => ends[1]({ finished: true }));
    expect(turns).toHaveLength(2);

    // The closed turn left the value at 0.5, so the 0 read below shows that reopening starts from
    // the beginning.
    act(() => ref.current?.show());
    expect(turns).toHaveLength(3);
    expect(current(value)).toBe(0);
  });
});
