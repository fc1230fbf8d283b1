/*
 * Checks that on a device the wrapper adds nothing around its content, even in windows where
 * `webPreviewLayoutOf` would choose the phone preview. Each case sets the global `Dimensions`,
 * renders and compares trees, and the saved sizes are put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';
import { kitDefinition } from '../../common/widgets/testkit/KitTestHarness';
import { AppWebWrapperWidget } from './AppWebWrapperWidget';

function Content() {
  return (
    <View testID="app-content">
      <Text>App</Text>
    </View>
  );
}

describe('AppWebWrapperWidget on a device', () => {
  const originalWindow = Dimensions.get('window');
  const originalScreen = Dimensions.get('screen');
  afterEach(() => {
    act(() => Dimensions.set({ window: originalWindow, screen: originalScreen }));
  });

  // At height 1000 the web thresholds are 600, 1200 and 1800, so 1900 would show all three shares
  // and 1300 two.
  test.each([
    [1900, 1000],
    [1300, 1000],
    [412, 860],
  ])('returns the content unchanged in a %i x %i window', (width, height) => {
    act(() => Dimensions.set({ window: { ...originalWindow, width, height }, screen: { ...originalScreen, width, height } }));
    const wrapped = render(
      <AppWebWrapperWidget appDefinition={kitDefinition()}>
        <Content />
      </AppWebWrapperWidget>,
    ).toJSON();
    // Queried before the second render, which rebinds `screen` to the bare content.
    expect(screen.queryByTestId('web-wrapper')).toBeNull();
    expect(wrapped).toEqual(render(<Content />).toJSON());
  });
});
