import AppMetrica, { Attributes, UserProfile } from '@appmetrica/react-native-analytics';

import type { JsonObject, UserProfileAttribute } from './Analytics';
import { GatedAnalytics } from './GatedAnalytics';

/** Analytics through the AppMetrica SDK's React Native plugin. */
export class AppMetricaAnalytics extends GatedAnalytics {
  protected async sendActivation(apiKey: string): Promise<void> {
    AppMetrica.activate({
      apiKey,
      // The app reports the links that open it itself (and leaves out the campaign wrappers).
      appOpenTrackingEnabled: false,
      // Crashes go to Crashlytics.
      crashReporting: false,
      locationTracking: false,
      sessionsAutoTracking: true,
    });
  }

  protected async sendEvent(name: string, attributes: JsonObject | undefined): Promise<void> {
    AppMetrica.reportEvent(name, attributes);
  }

  protected async sendAppOpen(url: string): Promise<void> {
    AppMetrica.reportAppOpen(url);
  }

  protected async sendUserProfileId(id: string | null): Promise<void> {
    AppMetrica.setUserProfileID(id ?? undefined);
  }

  protected async sendUserProfile(attributes: readonly UserProfileAttribute[]): Promise<void> {
    const profile = new UserProfile();
    let count = 0;
    for (const attribute of attributes) {
      // The SDK refuses a null value on its native side; an attribute without a value is left out.
      if (attribute.value === null) continue;
      profile.apply(
        attribute.kind === 'name'
          ? Attributes.userName().withValue(attribute.value)
          : Attributes.customString(attribute.key).withValue(attribute.value),
      );
      count++;
    }
    if (count > 0) AppMetrica.reportUserProfile(profile);
  }
}
