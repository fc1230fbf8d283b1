/*
 * Adds a service for opening URLs to the branded provider list, with the platform launcher created
 * inside the service's factory.
 */
import { firstRead, type ScopeReader } from '../../framework/di/Provider';
import { LaunchUrlServiceToken } from '../../common/accessors/kitTokens';
import { LaunchUrlService } from '../../meta/launch-url/LaunchUrlService';
import { createUrlLauncher } from '../../platform/url-launcher/createUrlLauncher';
import { BrandedDIProvider, type ScopeProviderList } from './BrandedDIProvider';

/** The age gate's scope: the branded list and the URL launcher. */
export class LaunchGuardDIProvider extends BrandedDIProvider {
  override async getProviders(context: ScopeReader): Promise<ScopeProviderList> {
    // The parent's list arrives as a promise and has to be awaited before it can be spread; if it
    // rejects, this call rejects as well.
    return [...(await super.getProviders(context)), firstRead(LaunchUrlServiceToken, () => new LaunchUrlService(createUrlLauncher()))];
  }
}
