/*
 * Runs the tab stop hook against rendered DOM elements and reads the outcome from their
 * attributes. The Tabs component gives the hook the selected index and an element lookup, then
 * writes the returned stop into the tabindex of its tabs. The tests move real focus or set the
 * selection directly, and check which tab holds 0.
 */
import React, { useRef, useState } from 'react';
import { act, render } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { useRovingTabStop } from './rovingTabStop';

const TITLES = ['Меню', 'Корзина', 'Новости'];

/** A tab list as the bottom bar builds it: one focus handler pair on the list, a tab stop per tab. */
function Tabs({ onSelect }: { onSelect?: (select: (index: number) => void) => void }) {
  const [selected, setSelected] = useState(0);
  // Hands out the state setter while rendering, so a test can change the selection without a press
  // and without moving the focus.
  onSelect?.(setSelected);
  const tabs = useRef<(HTMLElement | null)[]>([]);
  // `contains` is true for the tab itself and for what it holds, so focus on a child still counts
  // as the tab. A null element gives -1, which onBlur takes as the focus having left the list.
  const indexOf = (element: unknown) => (element == null ? -1 : tabs.current.findIndex((tab) => tab !== null && tab.contains(element as Node)));
  const { stop, onFocus, onBlur } = useRovingTabStop(selected, TITLES.length, indexOf);
  return (
    <View>
      <View role="tablist" {...({ onFocus, onBlur } as object)}>
        {TITLES.map((title, index) => (
          <Pressable
            key={title}
            ref={(element) => {
              tabs.current[index] = element as unknown as HTMLElement | null;
            }}
            testID={`tab-${index}`}
            role="tab"
            aria-selected={index === selected}
            tabIndex={index === stop ? 0 : -1}
            onPress={() => setSelected(index)}
          >
            <Text>{title}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable testID="outside">
        <Text>Капучино</Text>
      </Pressable>
    </View>
  );
}

const tab = (index: number) => document.querySelector<HTMLElement>(`[data-testid="tab-${index}"]`)!;
const stops = () => TITLES.map((_, index) => tab(index).getAttribute('tabindex'));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the tab list’s roving tab stop', () => {
  test('a tap makes the tab the stop as it takes the focus: the selection that follows writes no tab index on it', () => {
    let select: (index: number) => void = () => {};
    render(<Tabs onSelect={(set) => (select = set)} />);
    expect(stops()).toEqual(['0', '-1', '-1']);

    // The press focuses the tab first, as a browser does on the pointer's press.
    act(() => tab(1).focus());
    expect(stops()).toEqual(['-1', '0', '-1']);

    const written = (records: MutationRecord[]) => records.map((record) => (record.target as HTMLElement).dataset.testid);
    const writes: (string | undefined)[] = [];
    const observer = new MutationObserver((records) => writes.push(...written(records)));
    observer.observe(document.body, { attributes: true, subtree: true, attributeFilter: ['tabindex'] });
    act(() => select(1));
    // Observer callbacks run in a later microtask, so records of this selection may still be
    // queued here. `disconnect` would discard them, so they are taken first.
    writes.push(...written(observer.takeRecords()));
    observer.disconnect();
    expect(tab(1).getAttribute('aria-selected')).toBe('true');
    expect(writes).toEqual([]);
    expect(stops()).toEqual(['-1', '0', '-1']);
  });

  test('the stop follows the focus from tab to tab and goes back to the selected tab when the focus leaves the list', () => {
    render(<Tabs />);
    act(() => tab(0).focus());
    // The blur of tab 0 names tab 2 as the element gaining the focus, so the hook keeps its state
    // until the focus event sets 2.
    act(() => tab(2).focus());
    expect(stops()).toEqual(['-1', '-1', '0']);
    expect(tab(0).getAttribute('aria-selected')).toBe('true');

    act(() => document.querySelector<HTMLElement>('[data-testid="outside"]')!.focus());
    expect(stops()).toEqual(['0', '-1', '-1']);

    // Focus lost to nothing (the window left) gives the stop back as well.
    act(() => tab(1).focus());
    act(() => tab(1).blur());
    expect(stops()).toEqual(['0', '-1', '-1']);
  });
});
