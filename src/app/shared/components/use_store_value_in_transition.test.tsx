/*
 * Checks how the hook delivers a MobX value: the first reading, later changes, a change made
 * before it subscribes, and silence after unmounting. Each test draws a small observer view that
 * reads one box through the hook and another directly, and counts its renders.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { expect, it } from 'vitest';
import { useStoreValueInTransition } from './use_store_value_in_transition';

function setup(changeBeforeEffects?: (box: { set(value: string): void }) => void) {
  const box = observable.box('first');
  const other = observable.box(0);
  let renders = 0;
  const View = observer(function View() {
    renders++;
    const value = useStoreValueInTransition(() => box.get());
    // Watched by the view itself: still redrawn at once.
    const count = other.get();
    // Layout effects run before the passive effect in which the hook subscribes, so a change made
    // here falls exactly into the gap between first drawing and subscription.
    useLayoutEffect(() => changeBeforeEffects?.(box), []);
    return <p>{`${value} ${count}`}</p>;
  });
  const view = render(<View />);
  return { box, other, view, renders: () => renders };
}

it('shows the value at first, and each later one once the transition is drawn', async () => {
  const { box, other } = setup();
  expect(screen.getByText('first 0')).toBeInTheDocument();
  // The awaited `act` lets the transition finish before the text is looked up.
  await act(async () => runInAction(() => box.set('second')));
  expect(screen.getByText('second 0')).toBeInTheDocument();
  await act(async () => runInAction(() => other.set(1)));
  expect(screen.getByText('second 1')).toBeInTheDocument();
});

it('loses no change made between the first drawing and the subscription', async () => {
  setup((box) => runInAction(() => box.set('changed early')));
  // Nothing is changed here; the wait only lets the value picked up on subscribing be drawn.
  await act(async () => {});
  expect(screen.getByText('changed early 0')).toBeInTheDocument();
});

it('stops following the store once the view is gone', async () => {
  const { box, view, renders } = setup();
  view.unmount();
  // Counted after unmounting, so the test does not depend on how many renders the first drawing
  // took.
  const before = renders();
  await act(async () => runInAction(() => box.set('after')));
  expect(renders()).toBe(before);
});
