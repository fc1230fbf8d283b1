/*
 * Renders a three-tab list in a DOM and checks how focus, selection and the single `tabindex` of 0
 * move in relation to each other. `Tabs` holds the selection and passes it to `useTabList`, whose
 * handlers receive the focus and key events that the tests cause. The results are read back from
 * the DOM attributes and `document.activeElement`, not from the hook.
 */
import React, { useState } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { useTabList, type TabActivation } from './tabList';

const TITLES = ['Меню', 'Корзина', 'Новости'];

/** A tab list as the bars build it: the list's handlers on the list, a tab stop and a ref per tab. */
function Tabs({ activation, onSelect }: { activation?: TabActivation; onSelect?: (select: (index: number) => void) => void }) {
  const [selected, setSelected] = useState(0);
  // Hands the setter out during render, so a test can change the selection without a press and the
  // focus change that may come with it.
  onSelect?.(setSelected);
  const tabList = useTabList(TITLES.length, selected, setSelected, activation);
  return (
    <View>
      <View role="tablist" {...(tabList.listProps as object)}>
        {TITLES.map((title, index) => (
          <Pressable
            key={title}
            ref={tabList.refOf(index)}
            testID={`tab-${index}`}
            role="tab"
            aria-selected={index === selected}
            tabIndex={tabList.tabIndexOf(index)}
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

/**
 * Looks the element up at each call, so it needs a rendered `Tabs`; the body is emptied after each
 * test to keep an earlier one's tabs from matching.
 */
const tab = (index: number) => document.querySelector<HTMLElement>(`[data-testid="tab-${index}"]`)!;
const stops = () => TITLES.map((_, index) => tab(index).getAttribute('tabindex'));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a tab list’s one tab stop', () => {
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
    // Observer callbacks run in a microtask, after this synchronous code. `takeRecords` fetches
    // what is still queued, which `disconnect` would discard, leaving the check below empty
    // whatever was written.
    writes.push(...written(observer.takeRecords()));
    observer.disconnect();
    expect(tab(1).getAttribute('aria-selected')).toBe('true');
    // Focus had already moved the stop to tab 1. Were the stop tied to the selection alone,
    // selecting would rewrite the index of tabs 0 and 1 here.
    expect(writes).toEqual([]);
    expect(stops()).toEqual(['-1', '0', '-1']);
  });

  test('the stop follows the focus from tab to tab and goes back to the selected tab when the focus leaves the list', () => {
    render(<Tabs />);
    act(() => tab(0).focus());
    // The blur of tab 0 names tab 2 as its related target, so the stop is not given back in
    // between; the focus event then sets it to 2.
    act(() => tab(2).focus());
    expect(stops()).toEqual(['-1', '-1', '0']);
    expect(tab(0).getAttribute('aria-selected')).toBe('true');

    act(() => document.querySelector<HTMLElement>('[data-testid="outside"]')!.focus());
    expect(stops()).toEqual(['0', '-1', '-1']);

    // Focus lost to nothing (the window left) gives the stop back as well.
    act(() => tab(1).focus());
    // This blur has no related target, which counts as outside the list, so the stop returns to
    // the selected tab 0.
    act(() => tab(1).blur());
    expect(stops()).toEqual(['0', '-1', '-1']);
  });
});

describe('a tab list’s keys', () => {
  const selectedTab = () => TITLES.findIndex((_, index) => tab(index).getAttribute('aria-selected') === 'true');
  // The event goes to the focused element and bubbles to the list's handler, so a tab must have
  // the focus first.
  const press = (key: string) => act(() => void fireEvent.keyDown(document.activeElement!, { key }));

  // ArrowLeft from tab 0 wraps round the end: (0 - 1 + 3) % 3 = 2. Space is no moving key, so in
  // the automatic row both focus and selection stay at 0.
  test.each<[TabActivation, string, number, number]>([
    // activation, key, the focused tab after it, the selected tab after it (from the first tab focused)
    ['automatic', 'ArrowRight', 1, 1],
    ['automatic', 'ArrowLeft', 2, 2],
    ['automatic', 'End', 2, 2],
    ['automatic', ' ', 0, 0],
    ['manual', 'ArrowRight', 1, 0],
    ['manual', 'ArrowLeft', 2, 0],
    ['manual', 'End', 2, 0],
  ])('%s: %j moves the focus to tab %i and leaves tab %i selected', (activation, key, focusedAfter, selectedAfter) => {
    render(<Tabs activation={activation} />);
    act(() => tab(0).focus());
    press(key);
    expect(document.activeElement).toBe(tab(focusedAfter));
    expect(selectedTab()).toBe(selectedAfter);
    expect(stops()).toEqual(TITLES.map((_, index) => (index === focusedAfter ? '0' : '-1')));
  });

  test('manual: Space selects the focused tab, and Home goes back to the first without selecting', () => {
    render(<Tabs activation="manual" />);
    act(() => tab(0).focus());
    press('ArrowRight');
    // The second arrow starts from the focused tab 1, not from the selected tab 0, and so reaches
    // tab 2.
    press('ArrowRight');
    press(' ');
    expect(selectedTab()).toBe(2);
    press('Home');
    expect(document.activeElement).toBe(tab(0));
    expect(selectedTab()).toBe(2);

    // Leaving the list gives the stop back to the selected tab, the one the next Tab into it lands on.
    act(() => document.querySelector<HTMLElement>('[data-testid="outside"]')!.focus());
    // Home had left the stop on tab 0 with tab 2 selected, so this shows it moving back.
    expect(stops()).toEqual(['-1', '-1', '0']);
  });
});
