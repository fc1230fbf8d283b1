import { StyleSheet, View } from 'react-native';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { AppInfoToken, type AppVersionInfo } from '../accessors/kitTokens';
import { useAppTextTheme } from '../accessors/useAppTextTheme';
import { ToviraText } from './ToviraText';

/** The version line: the version name, " (", the build number, "-android)". */
export function appVersionText(appInfo: AppVersionInfo): string {
  return `${appInfo.buildName} (${appInfo.buildNumber}-android)`;
}

/** The app's version, centred with 16 around it, in `secondary12`. Shows nothing without the app info. */
export function AppVersionWidget({ appInfo }: { appInfo?: AppVersionInfo }) {
  const scoped = useMaybeInject(AppInfoToken);
  const textTheme = useAppTextTheme();
  const info = appInfo ?? scoped;
  if (!info) return null;
  return (
    <View style={styles.box}>
      <ToviraText style={[textTheme.secondary12, styles.text]}>{appVersionText(info)}</ToviraText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, alignItems: 'center' },
  text: { textAlign: 'center' },
});
