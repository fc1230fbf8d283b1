import { useMemo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { LaunchUrlServiceToken } from '../../../common/accessors/kitTokens';
import { useAppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { CachedNetworkImage } from '../../../common/widgets/NetworkImages';
import { useRoundedBoxDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { useMeasuredWidth } from '../../../common/widgets/useMeasuredWidth';
import { ApiClientToken } from '../../../data/api-client/ApiClientToken';
import { RequestDataProviderToken } from '../../../data/stores/StoreTokens';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { FetchDataEvent } from '../../collection/bloc/DataEvent';
import { GetDataError, PendingFetchDataState, UpdatedDataState, type DataState } from '../../collection/bloc/DataState';
import { BannersBloc, NavigateThroughBanner } from '../bloc/BannersBloc';
import type { Banner } from '../domain/Banner';
import type { BannersNavigationDelegate } from '../domain/BannersNavigationDelegate';
import { BannersCache, BannersProvider, BannersRepoImpl } from '../domain/BannersRepo';
import { WsBannersApi } from '../domain/WsBannersApi';
import { bannerPaging } from './BannerPaging';
import { CatalogSyncRefreshControllerToken } from './CatalogScopeTokens';

export const BannersBlocToken = token<BannersBloc>('BannersBloc');

/** The share of the width one banner page takes: its neighbours show at the sides. */
const PAGE_FRACTION = 0.9;
/** The block's width over its height. */
const BLOCK_RATIO = 20 / 9;

/**
 * Provides the banners bloc of one banners block, with its own API client, repository and cache,
 * over the catalog module's banners URL. The block is refreshed by the catalog root's pull-to-refresh.
 */
export function BannersDIContainer({ navigationDelegate, children }: { navigationDelegate: BannersNavigationDelegate; children?: ReactNode }) {
  const { store } = useAppDefinitionProvider();
  const providers = useMemo(
    () => [
      blocProvider(BannersBlocToken, (reader) => {
        const module = (store.companyAppDefinition ?? store.initialAppDefinition).catalogAppModule;
        if (!module) throw new Error('The banners need the catalog module of the definition');
        const api = new WsBannersApi(reader.get(ApiClientToken), reader.get(RequestDataProviderToken), module.bannersSourceUrl);
        const bloc = new BannersBloc(new BannersProvider(new BannersRepoImpl(api, new BannersCache())), reader.get(LaunchUrlServiceToken), navigationDelegate, reader.maybeGet(CatalogSyncRefreshControllerToken));
        bloc.add(new FetchDataEvent());
        return bloc;
      }),
    ],
    [store, navigationDelegate],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

function shownState(_previous: DataState, next: DataState): boolean {
  return next instanceof PendingFetchDataState || next instanceof UpdatedDataState || next instanceof GetDataError;
}

/** The banners: nothing while loading, after a failure or for none; a refresh keeps what is shown. */
export function BannersWidget() {
  const bloc = useInject(BannersBlocToken);
  const state = useBlocBuildState<DataState>(bloc, shownState);
  if (!(state instanceof UpdatedDataState)) return null;
  const banners = state.data as Banner[];
  if (banners.length === 0) return null;
  return <BannersCarousel banners={banners} onTap={(banner) => bloc.add(new NavigateThroughBanner(banner))} />;
}

/** A horizontal pager of banners, each 0.9 of the width, the block 20:9. */
export function BannersCarousel({ banners, onTap }: { banners: readonly Banner[]; onTap: (banner: Banner) => void }) {
  const [measured, onLayout] = useMeasuredWidth();
  const width = measured ?? 0;
  const height = width / BLOCK_RATIO;
  const page = width * PAGE_FRACTION;
  const paging = bannerPaging(page);
  return (
    <View testID="Banners" onLayout={onLayout} style={{ height: width > 0 ? height : undefined }}>
      {width > 0 ? (
        <FlatList
          testID="BannersPager"
          horizontal
          data={banners}
          keyExtractor={(banner, index) => `${banner.id}#${index}`}
          showsHorizontalScrollIndicator={false}
          {...paging.list}
          style={[styles.unclipped, paging.list.style]}
          contentContainerStyle={{ paddingHorizontal: (width - page) / 2 }}
          getItemLayout={(_data, index) => ({ length: page, offset: page * index, index })}
          renderItem={({ item }) => (
            <View testID="BannerPage" style={[{ width: page, height, paddingHorizontal: 8 }, paging.page]}>
              <BannerWidget banner={item} onTap={() => onTap(item)} />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/** One banner: its picture in a rounded box with the common shadows; the whole banner takes the tap. */
export function BannerWidget({ banner, onTap }: { banner: Banner; onTap: () => void }) {
  const box = useRoundedBoxDecoration();
  return (
    <Pressable testID={`banner-${banner.routeType}-${banner.target}`} accessibilityRole="button" accessibilityLabel={banner.title} onPress={onTap} style={styles.banner}>
      <View style={[box, styles.fill]}>
        <View style={styles.clip}>
          <CachedNetworkImage imageUrl={banner.imageLink} width="100%" height="100%" fit="cover" />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  unclipped: { overflow: 'visible' },
  banner: { flex: 1, paddingTop: 8, paddingBottom: 12 },
  fill: { flex: 1 },
  clip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});
