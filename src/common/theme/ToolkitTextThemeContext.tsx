import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { FontSettings } from '../../meta/app-definition/FontSettings';
import { Color } from '../../framework/values/Color';
import { FontPreparer } from './FontPreparer';
import type { FontService } from './FontService';
import { ToolkitTextTheme } from './ToolkitTextTheme';

const ToolkitTextThemeContext = createContext<ToolkitTextTheme>(ToolkitTextTheme.material2018());

/** Makes `theme` the toolkit text theme of its subtree (the application shell sets the prepared one). */
export function ToolkitTextThemeProvider({ theme, children }: { theme: ToolkitTextTheme; children?: ReactNode }) {
  return <ToolkitTextThemeContext.Provider value={theme}>{children}</ToolkitTextThemeContext.Provider>;
}

/** The toolkit text theme in effect: the nearest provided one, else the unbranded Material scale. */
export function useToolkitTextTheme(): ToolkitTextTheme {
  return useContext(ToolkitTextThemeContext);
}

/**
 * The branded toolkit text theme of the shell. Until the definition's family is loaded (or found
 * missing) the roles are branded over the platform font, so text shows at once and switches to the
 * family when it arrives. A new preparer is made whenever the settings' or the colour's values change.
 */
export function usePreparedTextTheme(fontSettings: FontSettings, color: Color, options: { base?: ToolkitTextTheme; fontService?: FontService } = {}): ToolkitTextTheme {
  const { base = ToolkitTextTheme.material2018(), fontService } = options;
  const { primaryFont, primaryLetterSpacing } = fontSettings;
  const colorValue = color.value;
  // Keyed by the values, so that settings rebuilt with the same values keep the prepared theme.
  const preparer = useMemo(
    () => new FontPreparer(new FontSettings(primaryFont, primaryLetterSpacing), new Color(colorValue), undefined, fontService),
    [primaryFont, primaryLetterSpacing, colorValue, fontService],
  );
  const interim = useMemo(() => preparer.brand(base), [preparer, base]);
  const [prepared, setPrepared] = useState<{ preparer: FontPreparer; base: ToolkitTextTheme; theme: ToolkitTextTheme } | null>(null);

  useEffect(() => {
    let active = true;
    void preparer.prepareTextTheme(base).then((theme) => {
      if (active) setPrepared({ preparer, base, theme });
    });
    return () => {
      active = false;
    };
  }, [preparer, base]);

  return prepared && prepared.preparer === preparer && prepared.base === base ? prepared.theme : interim;
}
