import type { RefreshController } from '../../../common/refresh/RefreshController';
import { droppable } from '../../../framework/bloc/EventTransformer';
import { DataBloc } from '../../collection/bloc/DataBloc';
import { DataEvent } from '../../collection/bloc/DataEvent';
import { CategoryBanner, LinkBanner, ProductBanner, type Banner } from '../domain/Banner';
import type { BannersNavigationDelegate } from '../domain/BannersNavigationDelegate';
import type { BannersProvider } from '../domain/BannersRepo';

/** A tap on a banner. */
export class NavigateThroughBanner extends DataEvent {
  constructor(readonly banner: Banner) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.banner];
  }
}

/** Opens links outside the app, through the allow-list of schemes. */
export interface BannerLinkLauncher {
  launchUrl(url: string): Promise<boolean>;
}

/**
 * The banners block: the banners of the catalog module's banners source, refreshed by the catalog
 * root's pull-to-refresh. A tap while another is handled is dropped.
 */
export class BannersBloc extends DataBloc<Banner[]> {
  constructor(
    provider: BannersProvider,
    private readonly launchUrlService: BannerLinkLauncher,
    private readonly navigationDelegate: BannersNavigationDelegate,
    refreshController?: RefreshController,
  ) {
    super(provider, refreshController);
    this.on(NavigateThroughBanner, (event) => this.navigate(event.banner), { transformer: droppable() });
  }

  private async navigate(banner: Banner): Promise<void> {
    if (banner instanceof CategoryBanner) this.navigationDelegate.navigateToCategory(banner.target);
    else if (banner instanceof ProductBanner) this.navigationDelegate.navigateToProduct(banner.target);
    else if (banner instanceof LinkBanner) await this.launchUrlService.launchUrl(banner.target);
  }
}
