/*
 * Checks the web page's frame around the app at set window sizes: which parts appear, the geometry
 * of the drawn device, its colours with and without a definition, and the QR code panel. Helpers
 * set the global window dimensions, build a definition with few fields and supply a scope whose
 * URL launcher only records. The size has to be set before the first render, and it is put back
 * after each test. The last group feeds the definition through a provider instead of a prop.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LaunchUrlServiceToken } from '../../common/accessors/kitTokens';
import { AppDefinitionProvider } from '../../common/accessors/AppDefinitionProvider';
import { Color } from '../../framework/values/Color';
import { kitColorScheme, KitTestHarness } from '../../common/widgets/testkit/KitTestHarness';
import { preloadMarkdown } from '../../common/widgets/MarkdownTextWidget';
import { made } from '../../framework/di/Provider';
import { Scope } from '../../framework/di/Scope';
import { ScopeProvider } from '../../framework/di/ScopeProvider';
import { AppDefinition, type AppDefinitionFields } from '../../meta/app-definition/AppDefinition';
import { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import { CompanyTheme } from '../../meta/app-definition/CompanyTheme';
import { FontSettings } from '../../meta/app-definition/FontSettings';
import { BranchesView, MainSettings } from '../../meta/app-definition/MainSettings';
import { LaunchUrlService } from '../../meta/launch-url/LaunchUrlService';
import { RecordingUrlLauncher } from '../../platform/url-launcher/RecordingUrlLauncher';
import { useState, type ReactNode } from 'react';
import { AppWebWrapperWidget as WebWrapper } from './AppWebWrapperWidget.web';
import { LaunchedAppWebWrapperWidget } from './LaunchedAppWebWrapperWidget';

// This project resolves the device variant; the web pages' one is tested here (the device one in
// AppWebWrapperWidgetOnDevice.test.tsx).
jest.mock('./AppWebWrapperWidget', () => jest.requireActual('./AppWebWrapperWidget.web'));

/**
 * Neither colour is white or black, the values expected without a definition, so a match shows
 * that the colour came from the theme.
 */
const BACKGROUND = new Color(0xff203040);
const PRIMARY_TEXT = new Color(0xffe0d0c0);
const LINK = 'https://tovira.test/app';

/**
 * Overrides are spread last and win over the defaults: { dynamicLinkQrCodeText: text } adds the
 * panel's text and leaves the link as it is.
 */
function previewDefinition(settings: Partial<ConstructorParameters<typeof MainSettings>[0]> = {}): AppDefinition {
  const mainSettings = new MainSettings({
    appLanguage: 'ru',
    companyLanguage: 'ru',
    countryISOCode: 'RU',
    appTitle: 'Test',
    firebaseDynamicLink: LINK,
    dynamicLinkQrCodeText: undefined,
    supportCompanyInfo: undefined,
    showDeveloperInfo: false,
    defaultBranchPopupEnabled: true,
    companyLocationAndBranchSelectionEnabled: true,
    isDeliveryZonesEnabled: false,
    companyBranchViewType: BranchesView.slider,
    ...settings,
  });
  const theme = new CompanyTheme(kitColorScheme({ background: BACKGROUND, primaryText: PRIMARY_TEXT }), new FontSettings(), true);
  // The cast lets the definition go without its other required fields. Once the wrapper reads
  // another one, it has to be added here.
  return new AppDefinition({ theme, mainSettings, modules: [] } as unknown as AppDefinitionFields);
}

/**
 * Taken while the module loads, before a test changes the size. Besides restoring it, setWindow
 * spreads these values to keep the scale and font scale.
 */
const originalWindow = Dimensions.get('window');
const originalScreen = Dimensions.get('screen');

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { ...originalWindow, width, height }, screen: { ...originalScreen, width, height } });
  });
}

// Dimensions are global to this test file, so a size left behind would decide the layout of a
// later test.
afterEach(() => {
  act(() => {
    Dimensions.set({ window: originalWindow, screen: originalScreen });
  });
});

function Content() {
  return (
    <View testID="app-content">
      <Text>App</Text>
    </View>
  );
}

/** A scope whose launch-URL service records what it opens. */
function launchScope() {
  const launcher = new RecordingUrlLauncher();
  const service = new LaunchUrlService(launcher);
  const scope = Scope.create(null, [made(LaunchUrlServiceToken, service)]);
  // A function, because the list grows: it reads the URLs at the time of the call. The service is
  // returned as well, so a test can put the same instance into a second provider.
  return { scope, service, launched: () => launcher.launched.map((entry) => entry.url) };
}

type Wrap = (node: ReactNode, service: LaunchUrlService) => ReactNode;

/**
 * Sets the size first, so the first render already has the tested layout. The wrap function works
 * inside the scope and receives the recording service, so a provider nested there still reports to
 * launched.
 */
function renderWeb(width: number, height: number, appDefinition?: AppDefinition, wrap: Wrap = (node) => node) {
  setWindow(width, height);
  const { scope, service, launched } = launchScope();
  render(
    <ScopeProvider scope={scope}>
      {wrap(
        <WebWrapper appDefinition={appDefinition}>
          <Content />
        </WebWrapper>,
        service,
      )}
    </ScopeProvider>,
  );
  return { launched };
}

/**
 * Merges a style array into its final values. getByTestId throws when the element is missing or
 * doubled, so each use also checks its presence.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppWebWrapperWidget in a web page', () => {
  // Same height, growing width: at 1000 the device stands alone, at 1300 the QR panel joins it,
  // and at 1900 the space on the right as well.
  test.each([
    [1000, 1000, false, false],
    [1300, 1000, true, false],
    [1900, 1000, true, true],
  ])('a %i x %i window shows the device, QR code %s, right space %s', (width, height, qr, space) => {
    renderWeb(width, height, previewDefinition());
    expect(screen.getByTestId('web-wrapper-device')).toBeOnTheScreen();
    expect(within(screen.getByTestId('web-wrapper-content')).getByTestId('app-content')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-wrapper-qr') !== null).toBe(qr);
    expect(screen.queryByTestId('web-wrapper-space') !== null).toBe(space);
    expect(flat('web-wrapper')).toMatchObject({ width, height });
  });

  // Width to height is 0.5, 0.6 and about 0.48 here, while the square window above still gets the
  // device.
  test.each([
    [500, 1000],
    [600, 1000],
    [412, 860],
  ])('a narrow %i x %i window gets the content unchanged', (width, height) => {
    setWindow(width, height);
    // Rendered without a scope, so this form must not need the launch service. Comparing whole
    // trees rejects even an empty extra view around the content.
    const wrapped = render(
      <WebWrapper appDefinition={previewDefinition()}>
        <Content />
      </WebWrapper>,
    ).toJSON();
    const alone = render(<Content />).toJSON();
    expect(wrapped).toEqual(alone);
  });

  it('follows the window as it is resized, keeping the content mounted between the landscape forms', () => {
    // The count lives in the component's own state, so a remount would give itself away by going
    // back to taps 0.
    function Taps() {
      const [taps, setTaps] = useState(0);
      return (
        <Pressable onPress={() => setTaps(taps + 1)}>
          <Text>{`taps ${taps}`}</Text>
        </Pressable>
      );
    }
    setWindow(1000, 1000);
    const { scope } = launchScope();
    render(
      <ScopeProvider scope={scope}>
        <WebWrapper appDefinition={previewDefinition()}>
          <Taps />
        </WebWrapper>
      </ScopeProvider>,
    );
    expect(screen.queryByTestId('web-wrapper-qr')).toBeNull();
    fireEvent.press(screen.getByText('taps 0'));
    setWindow(1900, 1000);
    expect(screen.getByTestId('web-wrapper-qr')).toBeOnTheScreen();
    expect(screen.getByText('taps 1')).toBeOnTheScreen();
    setWindow(1300, 1000);
    expect(screen.queryByTestId('web-wrapper-space')).toBeNull();
    expect(screen.getByText('taps 1')).toBeOnTheScreen();
  });

  it('sizes the device to the window height and lays the content out 1.5 times larger, scaled down', () => {
    renderWeb(1000, 1000);
    // Pixels per unit of the frame drawing: the window height less 48, divided by the frame's 1710
    // units, about 0.557. The frame's 854 units of width then become about 475.
    const k = 952 / 1710;
    const device = flat('web-wrapper-device');
    expect(device.height).toBe(952);
    expect(device.width).toBeCloseTo(854 * k, 6);
    const screenArea = flat('web-wrapper-screen');
    // About 413 by 895. The 102 units taken off the height are 51 above the screen and 51 below;
    // the width leaves 56 on either side in the same way.
    expect(screenArea.width).toBeCloseTo(742 * k, 6);
    expect(screenArea.height).toBeCloseTo(952 - 102 * k, 6);
    expect(screenArea.borderRadius).toBeCloseTo(70 * k, 6);
    expect(screenArea.left).toBeCloseTo(56 * k, 6);
    expect(screenArea.top).toBeCloseTo(51 * k, 6);
    const content = flat('web-wrapper-content');
    // Laid out at about 620 by 1343, then scaled by 1 / 1.5 back to about 413 by 895, the size of
    // the screen area.
    expect(content.width).toBeCloseTo(1.5 * 742 * k, 6);
    expect(content.height).toBeCloseTo(1.5 * (952 - 102 * k), 6);
    expect(content.transform).toEqual([{ scale: 1 / 1.5 }]);
    // Scaled about its centre, the larger box then covers the screen area from its top-left corner.
    expect(content.left + content.width * (1 - 1 / 1.5) / 2).toBeCloseTo(0, 6);
    // Shrinking by a third takes a sixth off each side. A height of about 1343 loses 224 at the
    // top, so top must be about -224; likewise left is about -103 for a width of 620.
    expect(content.top + content.height * (1 - 1 / 1.5) / 2).toBeCloseTo(0, 6);
    // The frame lies over everything at the frame's size and lets taps through.
    const frame = screen.getByTestId('web-wrapper-frame');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ width: device.width, height: 952 });
    // The frame lies above the app, so it would otherwise take the taps meant for the content.
    expect(flat('web-wrapper-frame-layer').pointerEvents).toBe('none');
  });

  it('without a definition: a white screen, a black 25 % status bar with white icons over the content and a black progress indicator', () => {
    renderWeb(1300, 1000);
    expect(flat('web-wrapper-screen').backgroundColor).toBe('#ffffff');
    const bar = screen.getByTestId('web-wrapper-status-bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.25)', pointerEvents: 'none' });
    expect(StyleSheet.flatten(within(bar).UNSAFE_getByType(Image).props.style).tintColor).toBe('#ffffff');
    // Over the content: the content keeps the whole screen height.
    expect(flat('web-wrapper-content').height).toBeCloseTo(1.5 * flat('web-wrapper-screen').height, 6);
    const panel = screen.getByTestId('web-wrapper-qr');
    // Queries skip elements hidden from accessibility by default; the option finds the indicator
    // even when it is hidden.
    expect(within(panel).getByTestId('web-wrapper-qr-pending', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(panel).queryByTestId('web-wrapper-qr-code')).toBeNull();
  });

  it('with a definition: the screen and a status bar above the content in the background colour, icons in primaryText', () => {
    renderWeb(1300, 1000, previewDefinition());
    const screenArea = flat('web-wrapper-screen');
    expect(screenArea.backgroundColor).toBe(BACKGROUND.toCss());
    const bar = screen.getByTestId('web-wrapper-status-bar');
    const barStyle = StyleSheet.flatten(bar.props.style);
    expect(barStyle).toMatchObject({ backgroundColor: BACKGROUND.toCss(), pointerEvents: 'none' });
    expect(StyleSheet.flatten(within(bar).UNSAFE_getByType(Image).props.style).tintColor).toBe(PRIMARY_TEXT.toCss());
    // Above the content: the content gets the screen height less the bar's.
    expect(flat('web-wrapper-content').height).toBeCloseTo(1.5 * (screenArea.height - barStyle.height), 6);
    // Without this, a bar of height 0 would satisfy the equation above with the content at full
    // screen height.
    expect(barStyle.height).toBeGreaterThan(0);
  });

  it('takes taps in the content through the scaled screen', () => {
    const onPress = jest.fn();
    setWindow(1000, 1000);
    // Neither definition nor scope is given, so at a width without the QR panel the wrapper has to
    // work without the launch service.
    render(
      <WebWrapper>
        <Pressable onPress={onPress}>
          <Text>Order</Text>
        </Pressable>
      </WebWrapper>,
    );
    fireEvent.press(screen.getByText('Order'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the QR code panel', () => {
  // Loads the markdown renderer once ahead of the tests, so the short wait in the text test is
  // enough for the text to appear.
  beforeAll(() => preloadMarkdown());

  it('shows the developer logo and the dynamic link as a QR code that opens the link when tapped', async () => {
    const { launched } = renderWeb(1300, 1000, previewDefinition());
    const panel = screen.getByTestId('web-wrapper-qr');
    const logo = within(panel).getByTestId('web-wrapper-developer-logo');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ height: 60, marginBottom: 8 });
    expect(within(panel).queryByTestId('web-wrapper-qr-text')).toBeNull();
    // The async act lets promises started by the press settle before the recorded list is read.
    await act(async () => {
      fireEvent.press(within(panel).getByTestId('web-wrapper-qr-code'));
    });
    expect(launched()).toEqual([LINK]);
  });

  it('keeps its box at most 300 wide and white at 90 %', () => {
    renderWeb(1300, 1000, previewDefinition());
    expect(flat('web-wrapper-qr-box')).toMatchObject({ width: 300, padding: 24, backgroundColor: 'rgba(255, 255, 255, 0.9)' });
  });

  // The launch service comes from the outer scope in the first case and from the harness's
  // providers in the second. Both hold the same instance, so one expectation fits both.
  test.each([
    ['without a definition provider above', ((node) => node) as Wrap],
    ['inside the app with its definition provider', ((node, service) => <KitTestHarness providers={[made(LaunchUrlServiceToken, service)]}>{node}</KitTestHarness>) as Wrap],
  ])('shows the QR code text as markdown whose links open through the launch service (%s)', async (_label, wrap) => {
    const text = 'Scan the code or [open the app](https://tovira.test/open) <b>now</b>';
    const { launched } = renderWeb(1300, 1000, previewDefinition({ dynamicLinkQrCodeText: text }), wrap);
    const block = screen.getByTestId('web-wrapper-qr-text');
    // The renderer's code is fetched when the text is first shown.
    await act(async () => {});
    expect(within(block).getByText(/Scan the code/)).toBeOnTheScreen();
    // HTML stays text.
    expect(within(block).getByText(/<b>now<\/b>/)).toBeOnTheScreen();
    const link = within(block).getByText('open the app');
    expect(StyleSheet.flatten(link.props.style).color).toBe(new Color(0xff2196f3).toCss());
    await act(async () => {
      fireEvent.press(link);
    });
    // The exact list also shows that the tap did not open the QR code's own link as well.
    expect(launched()).toEqual(['https://tovira.test/open']);
  });

  it('does not fail on a dynamic link that cannot be drawn as a QR code', () => {
    // An error thrown while rendering would escape from this call and fail the test; the checks
    // below then show that panel and device are still there.
    renderWeb(1300, 1000, previewDefinition({ firebaseDynamicLink: '' }));
    expect(screen.getByTestId('web-wrapper-qr-code')).toBeOnTheScreen();
    expect(screen.getByTestId('web-wrapper-device')).toBeOnTheScreen();
  });
});

describe('LaunchedAppWebWrapperWidget', () => {
  it('shows the definition of the provider above once it is set up', async () => {
    // Starts without a definition, so the first render shows the pending indicator.
    const store = new AppDefinitionStore();
    const { scope } = launchScope();
    setWindow(1300, 1000);
    render(
      <AppDefinitionProvider store={store}>
        <ScopeProvider scope={scope}>
          <LaunchedAppWebWrapperWidget>
            <Content />
          </LaunchedAppWebWrapperWidget>
        </ScopeProvider>
      </AppDefinitionProvider>,
    );
    expect(screen.getByTestId('web-wrapper-qr-pending', { includeHiddenElements: true })).toBeOnTheScreen();
    await act(async () => {
      store.setup(previewDefinition());
      // Waiting for a later task inside act lets promise callbacks started by setup run and their
      // renders finish before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('web-wrapper-qr-code')).toBeOnTheScreen();
    expect(flat('web-wrapper-screen').backgroundColor).toBe(BACKGROUND.toCss());
  });
});
