import React, { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppColorScheme, useAppDefinition } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import type { SharingService } from '../../../common/sharing/SharingService';
import { css } from '../../../common/theme/colorMath';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import type { RequestDataProvider } from '../../../data/stores/RequestDataProvider';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { atOnce, firstRead } from '../../../framework/di/Provider';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { NewsAppModule } from '../../../meta/app-definition/NewsAppModule';
import type { NewsDetailsAppState } from '../../../router/catalogue/NewsAppStates';
import { newsAppState } from '../../../router/catalogue/TabHostAppState';
import { NestedRoutedWidget } from '../../../router/widgets/NestedRoutedWidget';
import { useRelatedAppState } from '../../../router/widgets/RouterContext';
import { ConstrainedCollectionItemImageWidget, NavigateToGalleryCollectionItemImageWidget } from '../../collection/widgets/CollectionItemWidgets';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { DataNewsDetailsState, ErrorNewsDetailsState, InitNewsDetailsEvent, NewsDetailsBloc } from '../bloc/NewsDetailsBloc';
import type { News } from '../domain/News';
import { NewsCache, NewsRepositoryImpl } from '../domain/NewsRepository';
import { NewsStatesRestoreService } from '../domain/NewsStatesRestoreService';
import { NewsRepositoryToken, SharingNewsServiceToken } from '../domain/NewsTokens';
import { NewsWsApi, type NewsApiClient } from '../domain/NewsWsApi';
import { SharingNewsWithEventReportService } from '../domain/SharingNewsService';
import { NewsFeedDIContainer, NewsFeedWidget } from './NewsFeedWidget';
import { hasNewsFooter, NewsFooterWidget, NewsLinkifyWidget } from './NewsTextWidgets';

/** What the news tab takes from the company scope. */
export interface NewsServices {
  readonly apiClient: NewsApiClient;
  readonly requestDataProvider: RequestDataProvider;
  readonly sharingService: Pick<SharingService, 'shareNews'>;
}

/**
 * The tab's news and its sharing, for the tab's visit. The news are made as the tab opens and start
 * its first load there, so that the request is on its way while the tab's stack and its first screen
 * are drawn; the sharing is made at its first read. The scope is built in the commit that mounts
 * it, as the feed's below it is: built after, they left a frame with neither the old tab nor the
 * feed's app bar.
 */
export function NewsDIContainer({ module, services, children }: { module: NewsAppModule; services: NewsServices; children?: ReactNode }) {
  const providers = useMemo(
    () => [
      atOnce(NewsRepositoryToken, () => {
        const repository = new NewsRepositoryImpl(new NewsWsApi(services.apiClient, module.dataSource, services.requestDataProvider), new NewsCache());
        repository.startFirstLoad();
        return repository;
      }),
      firstRead(SharingNewsServiceToken, () => new SharingNewsWithEventReportService(services.sharingService)),
    ],
    [module, services],
  );
  return (
    <DIScope providers={providers} inCommit>
      {children}
    </DIScope>
  );
}

const restoreService = new NewsStatesRestoreService();

/** The news tab: its scope around the news stack (the feed, and the details of an item above it). */
export function NewsWidget({ module, services }: { module: NewsAppModule; services: NewsServices }) {
  return (
    <NewsDIContainer module={module} services={services}>
      <NestedRoutedWidget parent={newsAppState} restoreService={restoreService} />
    </NewsDIContainer>
  );
}

/** The page of the feed: the company definition's news module. */
export function NewsFeedPageContent() {
  const module = useAppDefinition().newsAppModule;
  if (!module) return null;
  return (
    <NewsFeedDIContainer>
      <NewsFeedWidget module={module} />
    </NewsFeedDIContainer>
  );
}

const NewsDetailsBlocToken = token<NewsDetailsBloc>('NewsDetailsBloc');

export function NewsDetailsDIContainer({ newsId, children }: { newsId: string; children?: ReactNode }) {
  const providers = useMemo(
    () => [
      blocProvider(NewsDetailsBlocToken, (reader) => {
        const bloc = new NewsDetailsBloc(reader.get(NewsRepositoryToken), newsId);
        bloc.add(new InitNewsDetailsEvent());
        return bloc;
      }),
    ],
    [newsId],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The body of an item: the image, title, text and the wide footer, scrollable. */
export function NewsDetailsBody({ news }: { news: News }) {
  const textTheme = useAppTextTheme();
  const title = news.title.trim();
  const content = news.content?.trim() ?? '';
  const hasFooter = hasNewsFooter(news);
  const followsImage = title !== '' || content !== '' || hasFooter;
  return (
    <ScrollView testID="news-details-body" contentContainerStyle={styles.body}>
      <View style={styles.sides}>
        <View style={followsImage ? styles.gap20 : null}>
          <ConstrainedCollectionItemImageWidget item={news} imageBuilder={(size) => <NavigateToGalleryCollectionItemImageWidget item={news} width={size.width} height={size.height} borderRadius={10} />} />
        </View>
        {title !== '' ? (
          <ToviraText accessibilityRole="header" style={textTheme.titleText20Medium}>
            {news.title}
          </ToviraText>
        ) : null}
        {content !== '' ? (
          <View style={title !== '' ? styles.gap12Above : null}>
            <NewsLinkifyWidget testID="news-details-content" text={news.content ?? ''} />
          </View>
        ) : null}
      </View>
      {hasFooter ? (
        <View style={[styles.footer, content !== '' ? styles.gap12Above : null]}>
          <NewsFooterWidget news={news} wide />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The details screen: the app bar, then progress, the error view with a retry, or the item. */
export function NewsDetailsWidget() {
  const bloc = useInject(NewsDetailsBlocToken);
  const state = useBlocBuildState(bloc);
  const colors = useAppColorScheme();
  const insets = useSafeInsets();
  let body: ReactNode;
  if (state instanceof DataNewsDetailsState) body = <NewsDetailsBody news={state.news} />;
  else if (state instanceof ErrorNewsDetailsState)
    body = <ErrorHandlerWidget inputErrorData={new InputErrorData(state.error)} actionErrorData={new ActionErrorData(() => bloc.add(new InitNewsDetailsEvent()))} padding={16} />;
  else
    body = (
      <View style={styles.centre}>
        <PendingWidget strokeWidth={4} />
      </View>
    );
  return (
    <View testID="news-details" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar />
      <View style={[styles.fill, { marginTop: 4, marginBottom: 20 + insets.bottom }]}>{body}</View>
    </View>
  );
}

/** The page of the details of the current `NewsDetailsAppState`. */
export function NewsDetailsPageContent() {
  const { state } = useRelatedAppState<NewsDetailsAppState>();
  return (
    <NewsDetailsDIContainer newsId={state.id}>
      <NewsDetailsWidget />
    </NewsDetailsDIContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'stretch' },
  sides: { paddingHorizontal: 16 },
  gap20: { marginBottom: 20 },
  gap12Above: { marginTop: 12 },
  footer: { paddingLeft: 16, paddingRight: 16 },
});
