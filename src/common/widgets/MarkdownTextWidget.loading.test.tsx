/*
 * Checks what a markdown text shows while its renderer is missing: plain paragraphs without links,
 * both before the fetch settles and after it has failed. The mocked module counts its fetches, and
 * the count carries over from the first text to the second, so the steps of the single test must
 * keep their order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MarkdownTextWidget } from './MarkdownTextWidget';
import { kitColorScheme, KitTestHarness } from './testkit/KitTestHarness';

// The renderer's chunk: its first fetch fails (as without a connection), later ones bring it.
let mockFetches = 0;
// Jest moves this call above the imports and accepts the outer variable in the factory because its
// name starts with `mock`. A factory that throws leaves no module cached, so the next import runs
// it again.
jest.mock('./MarkdownTextView', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new TypeError('Failed to fetch');
  return jest.requireActual('./MarkdownTextView');
});

const scheme = kitColorScheme();
/**
 * Lets pending promise callbacks, and the state updates they cause, finish.
 */
const flush = () => act(async () => {});

function show(markdown: string) {
  return render(
    <KitTestHarness colorScheme={scheme}>
      <MarkdownTextWidget markdown={markdown} fontSize={17} textAlign="center" />
    </KitTestHarness>,
  );
}

describe('MarkdownTextWidget before its renderer is there', () => {
  it('shows the text plain, paragraph by paragraph, in the paragraph style; after a failed fetch it stays plain, and the next markdown text mockFetches again', async () => {
    const first = show('**Только** для тех, кому есть 18.\n\nПодробнее в [правилах](https://tovira.test/rules).');
    // The words without their marks, in the paragraph's font size and alignment.
    const paragraph = screen.getByText('Только для тех, кому есть 18.');
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({ fontSize: 17, textAlign: 'center' });
    expect(screen.getByText('Подробнее в правилах.')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();

    await flush();
    expect(mockFetches).toBe(1);
    expect(screen.getByText('Только для тех, кому есть 18.')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    first.unmount();

    show('Заказ можно забрать в [кофейне](https://tovira.test/branches)');
    await flush();
    expect(mockFetches).toBe(2);
    expect(await screen.findByRole('link')).toHaveTextContent('кофейне');
  });
});
