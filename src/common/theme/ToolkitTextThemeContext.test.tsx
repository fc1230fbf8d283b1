/*
 * Follows the prepared theme through React: the hook first returns the platform font already
 * branded, then the loaded family once its promise settles, and the provider hands that theme to
 * the text widgets. The font loads are asynchronous, so each test awaits an empty act to let them
 * finish and the state update render before it checks the final result.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { FontSettings } from '../../meta/app-definition/FontSettings';
import { InProcessFontLoader } from '../../platform/fonts/InProcessFontLoader';
import { Color } from '../../framework/values/Color';
import { ToviraText } from '../widgets/ToviraText';
import { FontServiceImpl } from './FontServiceImpl';
import { ToolkitTextThemeProvider, usePreparedTextTheme } from './ToolkitTextThemeContext';

const PRIMARY = new Color(0xff333333);

describe('usePreparedTextTheme', () => {
  it('brands the platform font at once and switches to the family when it has loaded', async () => {
    const fontService = new FontServiceImpl(new InProcessFontLoader(), { bundled: { Montserrat: { 400: 1, 500: 2 } } });
    const settings = new FontSettings('Montserrat', 0.4);
    const { result } = renderHook(() => usePreparedTextTheme(settings, PRIMARY, { fontService }));
    // Nothing has been awaited yet, so this is the interim theme, with colour and spacing already
    // applied.
    expect(result.current.fontFaces).toBeUndefined();
    expect(result.current.role('bodyMedium')).toMatchObject({ color: '#333333ff', letterSpacing: 0.4 });
    await act(async () => undefined);
    expect(result.current.fontFaces?.family).toBe('Montserrat');
    expect(result.current.role('bodyMedium')?.fontFamily).toBe('Montserrat');
  });

  it('stays on the platform font when the family cannot be loaded', async () => {
    const loader = new InProcessFontLoader();
    // Fails the only file of the family, so the hook ends with the preparer's fallback theme.
    loader.failFor(1);
    const fontService = new FontServiceImpl(loader, { bundled: { Montserrat: { 400: 1 } } });
    const settings = new FontSettings('Montserrat');
    const { result } = renderHook(() => usePreparedTextTheme(settings, PRIMARY, { fontService }));
    await act(async () => undefined);
    expect(result.current.fontFaces).toBeUndefined();
    expect(result.current.role('titleMedium')?.fontFamily).toBeUndefined();
  });
});

describe('ToviraText', () => {
  it('inherits the default style of the toolkit theme and draws the face of its weight', async () => {
    // Created outside Shell because the hook keys its preparer on the service's identity; a new
    // service per render would start a new load each time.
    const fontService = new FontServiceImpl(new InProcessFontLoader(), { bundled: { Montserrat: { 400: 1, 600: 3 } } });
    function Shell() {
      // The settings are rebuilt on each render, yet the preparer is kept because the hook
      // compares their values; otherwise each finished load would trigger another.
      const theme = usePreparedTextTheme(new FontSettings('Montserrat'), PRIMARY, { fontService });
      return (
        <ToolkitTextThemeProvider theme={theme}>
          <ToviraText>plain</ToviraText>
          <ToviraText style={{ fontWeight: '600', color: '#ff0000ff' }}>heavy</ToviraText>
        </ToolkitTextThemeProvider>
      );
    }
    render(<Shell />);
    await act(async () => undefined);
    // This text sets no style, so it takes bodyMedium: size 14, weight 400 and the brand colour.
    expect(screen.getByText('plain')).toHaveStyle({ fontFamily: 'Montserrat_400', fontSize: 14, color: '#333333ff' });
    expect(screen.getByText('heavy')).toHaveStyle({ fontFamily: 'Montserrat_600', color: '#ff0000ff' });
    // The weight is used up in choosing Montserrat_600, so it must not reach the drawn style as
    // well.
    expect(screen.getByText('heavy').props.style.fontWeight).toBeUndefined();
  });
});
