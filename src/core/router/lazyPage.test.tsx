/*
 * Runs lazy pages through loading, arrival, failure, retry and deadline, using a loader whose
 * promises the cases settle by hand. A case wraps that loader with `lazyPage`, renders what the
 * builder returns, settles a recorded fetch inside `act` and then looks for test IDs on the
 * screen. Fake timers replace real waiting, and a static counter tells how often a page's holder
 * was made. The second argument of `lazyPage` chooses between the web and phone behaviour, so the
 * cases do not depend on the platform the tests run as.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LAZY_LOAD_DEADLINE_MS } from '@/core/components/lazy/LazyContent';
import { Cubit, CubitProvider, useCubit } from '@/core/cubit';
import { setCurrentLanguage } from '@/l10n';

import { lazyPage } from './lazyPage';

/**
 * Counts constructions across instances, which tells a page that is drawn again from one whose
 * holder was made anew. The static field outlives a case, so `beforeEach` has to zero it.
 */
class CounterCubit extends Cubit<number> {
  static made = 0;
  constructor() {
    super(0);
    CounterCubit.made += 1;
  }
}

function Counter({ label }: { label: string }) {
  // The label and the state form one template string, so `props.children` can be compared as a
  // plain string: argument 'a' with a new cubit gives 'a 0'.
  const cubit = useCubit(CounterCubit);
  return <Text testID="page">{`${label} ${cubit.state}`}</Text>;
}

/** A page module whose fetch the test answers: each call to the loader is one fetch. */
function controlledModule() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const build = (args: unknown) => (
    <CubitProvider create={() => new CounterCubit()}>
      <Counter label={String(args)} />
    </CubitProvider>
  );
  // A promise runs its executor synchronously, so a fetch is recorded by the time `load` returns
  // and can be counted without awaiting.
  const load = () =>
    new Promise<{ default: typeof build }>((resolve, reject) => {
      fetches.push({
        resolve: () => resolve({ default: build }),
        reject: () => reject(new Error('chunk failed')),
      });
    });
  return { fetches, load };
}

beforeEach(() => {
  jest.useFakeTimers();
  CounterCubit.made = 0;
  // One case switches to Arabic; without this reset its language would carry over to cases that
  // look for "Try Again".
  setCurrentLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('a lazy page on the web', () => {
  it('stays blank at first, then builds the page once with its arguments when the code arrives', async () => {
    const { fetches, load } = controlledModule();
    const page = lazyPage(load, false);
    expect(fetches).toHaveLength(0);

    const { rerender } = render(page('station 7'));
    expect(fetches).toHaveLength(1);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A slow fetch earns a spinner; no failure before the deadline.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    expect(screen.queryByTestId('lazy-failed')).toBeNull();

    await act(async () => fetches[0]!.resolve());
    expect(screen.getByTestId('page').props.children).toBe('station 7 0');
    // Drawn again (a language change): the same page with the same holder.
    rerender(page('station 7'));
    // The built element is kept in the page's state and cloned on a redraw, so the builder does
    // not run again and the count stays at 1.
    expect(CounterCubit.made).toBe(1);
    expect(fetches).toHaveLength(1);
  });

  it('offers "Try Again" after a failed fetch, which fetches again and shows the page', async () => {
    const { fetches, load } = controlledModule();
    const page = lazyPage(load, false);
    render(page('x'));
    await act(async () => fetches[0]!.reject());
    expect(screen.getByTestId('lazy-failed')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lazy-try-again'));
    expect(fetches).toHaveLength(2);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    // A retry may fail too, so the next press must start a third fetch, at index 2.
    await act(async () => fetches[1]!.reject());
    fireEvent.press(screen.getByTestId('lazy-try-again'));
    await act(async () => fetches[2]!.resolve());
    expect(screen.getByTestId('page').props.children).toBe('x 0');
  });

  it('reports a fetch that never ends as failed at the deadline, and still shows a late arrival', async () => {
    const { fetches, load } = controlledModule();
    render(lazyPage(load, false)('late'));
    await act(async () => jest.advanceTimersByTime(LAZY_LOAD_DEADLINE_MS));
    expect(screen.getByTestId('lazy-failed')).toBeTruthy();
    // No retry was pressed: the deadline changes what is shown but leaves the first fetch able to
    // deliver.
    await act(async () => fetches[0]!.resolve());
    expect(screen.getByTestId('page').props.children).toBe('late 0');
  });

  it('shares one fetch between pages of one module, and a page opened later draws at once', async () => {
    const { fetches, load } = controlledModule();
    const page = lazyPage(load, false);
    const { rerender } = render(
      <>
        {page('a')}
        {page('b')}
      </>,
    );
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]!.resolve());
    rerender(
      <>
        {page('a')}
        {page('b')}
        {page('c')}
      </>,
    );
    // Page 'c' mounts after the module has arrived, so it has no loading phase of its own.
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
    expect(screen.getAllByTestId('page').map((node) => node.props.children)).toEqual([
      'a 0',
      'b 0',
      'c 0',
    ]);
    expect(fetches).toHaveLength(1);
  });

  it('speaks Arabic in its failure', async () => {
    setCurrentLanguage('ar');
    const { fetches, load } = controlledModule();
    render(lazyPage(load, false)('x'));
    await act(async () => fetches[0]!.reject());
    expect(screen.getByText('حاول مرة أخرى')).toBeTruthy();
  });
});

describe('a lazy page on phones', () => {
  it('loads at registration, so the page draws on its first render without a placeholder', async () => {
    const { fetches, load } = controlledModule();
    const page = lazyPage(load, true);
    // With `eager` true the fetch starts inside `lazyPage` itself, before anything is rendered.
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]!.resolve());
    render(page('now'));
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
    expect(screen.getByTestId('page').props.children).toBe('now 0');
  });
});
