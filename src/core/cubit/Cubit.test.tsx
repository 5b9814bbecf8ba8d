/*
 * Exercises the state holder alone and then through React. Two small holders stand for the two
 * ways of comparing states, by value and by identity. The provider tests render a label that looks
 * its holder up by class and redraws on its states, which shows who creates, shares and closes a
 * holder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit, CubitProvider, useCubit, useCubitListener, useCubitState } from '.';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * `emit` calls this on the new state with the current one as argument, so it must accept a value
   * of unknown type.
   */
  equals(other: unknown) {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class PointCubit extends Cubit<Point> {
  /**
   * The base constructor and `emit` are protected; this subclass opens them to the tests through
   * its own constructor and `move`.
   */
  constructor() {
    super(new Point(0, 0));
  }
  move(x: number, y: number) {
    this.emit(new Point(x, y));
  }
}

/**
 * Without `equals`, two ticks differ by identity although they carry no data, so each new one is
 * published.
 */
class Tick {}
class TickCubit extends Cubit<Tick> {
  constructor() {
    super(new Tick());
  }
  tick() {
    this.emit(new Tick());
  }
}

describe('Cubit', () => {
  it('publishes a value-equal state only once, and a fresh identity-compared state every time', () => {
    const points = new PointCubit();
    const seenPoints: Point[] = [];
    points.subscribe((s) => seenPoints.push(s));
    points.move(1, 2);
    points.move(1, 2);
    // Going back to the starting point is published, because `emit` compares only with the current
    // state, here (1, 2), and not with earlier ones.
    points.move(0, 0);
    expect(seenPoints.map((p) => [p.x, p.y])).toEqual([
      [1, 2],
      [0, 0],
    ]);

    const ticks = new TickCubit();
    const seenTicks: Tick[] = [];
    ticks.subscribe((s) => seenTicks.push(s));
    ticks.tick();
    ticks.tick();
    expect(seenTicks).toHaveLength(2);
  });

  it('publishes nothing after close', () => {
    const points = new PointCubit();
    const seen: Point[] = [];
    points.subscribe((s) => seen.push(s));
    points.close();
    // A closed holder returns from `emit` before storing anything, so `state` keeps its last value
    // as well as staying silent.
    points.move(5, 5);
    expect(seen).toEqual([]);
    expect(points.isClosed).toBe(true);
    expect(points.state.x).toBe(0);
  });
});

function PointLabel({ testID }: { testID: string }) {
  const cubit = useCubit(PointCubit);
  const state = useCubitState(cubit);
  return <Text testID={testID}>{`${state.x},${state.y}`}</Text>;
}

describe('CubitProvider', () => {
  it('creates its holder lazily on first render and closes it on unmount', () => {
    const create = jest.fn(() => new PointCubit());
    const view = render(
      <CubitProvider create={create}>
        <PointLabel testID="label" />
      </CubitProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    const made = create.mock.results[0]!.value as PointCubit;
    // The move happens outside any React event, so `act` is needed to flush the redraw before the
    // label is read.
    act(() => made.move(3, 4));
    expect(screen.getByTestId('label')).toHaveTextContent('3,4');
    // The rerender keeps the provider mounted, and its `useState` initializer does not run again,
    // so the same holder stays in place.
    view.rerender(
      <CubitProvider create={create}>
        <PointLabel testID="label" />
      </CubitProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(made.isClosed).toBe(true);
  });

  it('lets a page borrow a holder that survives the page leaving', () => {
    const owner = new PointCubit();
    // The outer provider stays mounted while the inner one, the borrowing page, goes away on the
    // press. Both received the holder through `value`, so neither closes it.
    function Host() {
      const [borrowing, setBorrowing] = useState(true);
      return (
        <CubitProvider value={owner}>
          {borrowing ? (
            <CubitProvider value={owner}>
              <PointLabel testID="borrowed" />
            </CubitProvider>
          ) : null}
          <Pressable testID="leave" onPress={() => setBorrowing(false)} />
        </CubitProvider>
      );
    }
    render(<Host />);
    expect(screen.getByTestId('borrowed')).toHaveTextContent('0,0');
    fireEvent.press(screen.getByTestId('leave'));
    expect(screen.queryByTestId('borrowed')).toBeNull();
    expect(owner.isClosed).toBe(false);
    // No `act` is needed here: the label unsubscribed when it unmounted, so this move redraws
    // nothing.
    owner.move(7, 7);
    expect(owner.state.x).toBe(7);
  });

  it('finds the nearest holder of a class and runs listeners only for later states', () => {
    const outer = new PointCubit();
    const inner = new PointCubit();
    const heard: number[] = [];
    function Listening() {
      const cubit = useCubit(PointCubit);
      useCubitListener(cubit, (s) => heard.push(s.x));
      return <PointLabel testID="nearest" />;
    }
    render(
      <CubitProvider value={outer}>
        <CubitProvider value={inner}>
          <Listening />
        </CubitProvider>
      </CubitProvider>,
    );
    // The inner provider copies the outer registry and replaces the entry for `PointCubit`, so the
    // outer holder's move reaches neither the label nor the listener. The inner holder's starting
    // 0 is not heard either, which leaves only the 2.
    act(() => {
      outer.move(1, 1);
      inner.move(2, 2);
    });
    expect(screen.getByTestId('nearest')).toHaveTextContent('2,2');
    expect(heard).toEqual([2]);
  });

  it('reports a missing holder clearly', () => {
    // React logs an error thrown during rendering; the empty mock keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<PointLabel testID="x" />)).toThrow('No PointCubit above this component');
  });
});
