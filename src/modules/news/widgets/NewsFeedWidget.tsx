/*
 * Draws the news feed out of a DataBloc that NewsFeedDIContainer creates and starts.
 * NewsFeedWidget has to be rendered inside that container: it injects the bloc and shows either
 * the list or the empty view, and both inject the refresh controller that the bloc also holds. The
 * first item's layout decides how all the items look, their spacing and how many are drawn at
 * first. The module's navigateToDetails decides whether a tap opens an item and, with it, whether
 * the text is a preview or has working links.
 */
import React, { useMemo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { RefreshableWidget } from '../../../common/refresh/widgets/RefreshWidgets';
import { css } from '../../../common/theme/colorMath';
import { ConstrainedTextWidget } from '../../../common/widgets/ConstrainedTextWidget';
import { FullscreenInfoWithImageWidget } from '../../../common/widgets/FullscreenInfoWidget';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { startedBlocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { firstRead, made } from '../../../framework/di/Provider';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { NewsAppModule } from '../../../meta/app-definition/NewsAppModule';
import { NewsDetailsAppState } from '../../../router/catalogue/NewsAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { DataBloc } from '../../collection/bloc/DataBloc';
import { FetchDataEvent } from '../../collection/bloc/DataEvent';
import { RowCardWidget } from '../../collection/widgets/CardFrames';
import { ConstrainedCollectionItemContentWidget, ConstrainedCollectionItemImageWidget, NavigateToGalleryCollectionItemImageWidget } from '../../collection/widgets/CollectionItemWidgets';
import { DataWidget } from '../../collection/widgets/DataWidget';
import { AppModuleAppBar } from '../../module-app-bar/widgets/ModuleAppBar';
import type { News } from '../domain/News';
import { NewsProviderImpl } from '../domain/NewsRepository';
import { NewsRepositoryToken } from '../domain/NewsTokens';
import { NEWS_ASSETS } from './newsAssets';
import { hasNewsFooter, NewsExpandableText, NewsFooterWidget, NewsLinkifyWidget } from './NewsTextWidgets';

/** The three feed layouts, chosen by the "layout" of the first item. */
export enum NewsFeedLayout {
  /**
   * The string values are also the keys of SPACING and FIRST_DRAWN and end in the list's testID,
   * so a renamed value has to be changed in those places too.
   */
  rows = 'rows',
  plainCards = 'plainCards',
  roundedCards = 'roundedCards',
}

/**
 * One answer for the whole list: if the first item says "NewsItem" and the second
 * "NewsFeedFullWidthItem", both are drawn as rows.
 */
export function newsFeedLayoutOf(news: readonly News[]): NewsFeedLayout {
  // An empty list gives undefined here and so falls through to the rounded cards, like a missing
  // or unknown layout.
  const layout = news[0]?.layout;
  if (layout === 'NewsItem') return NewsFeedLayout.rows;
  if (layout === 'NewsFeedFullWidthItem') return NewsFeedLayout.plainCards;
  return NewsFeedLayout.roundedCards;
}

/**
 * Height of the separator between two items. The space above the first and below the last comes
 * from the list's content style instead.
 */
const SPACING: Readonly<Record<NewsFeedLayout, number>> = { rows: 0, plainCards: 16, roundedCards: 12 };

/**
 * The items drawn with the feed, the list drawing the others after them: a card with its picture is
 * about half a phone's screen high, so three fill it; rows take the list's usual ten.
 */
const FIRST_DRAWN: Readonly<Record<NewsFeedLayout, number>> = { rows: 10, plainCards: 3, roundedCards: 3 };

/**
 * These three tokens are not exported: what they stand for is provided by NewsFeedDIContainer and
 * read by the widgets below.
 */
const RefreshControllerToken = token<RefreshController>('NewsFeedRefreshController');
const NewsProviderToken = token<NewsProviderImpl>('NewsProvider');
const NewsFeedBlocToken = token<DataBloc<News[]>>('NewsFeedBloc');

/**
 * The feed's refresh controller, its provider over the tab's news and its bloc, made as the scope
 * opens with its first load; the scope is built in the commit that mounts it, with the tab's.
 */
export function NewsFeedDIContainer({ children }: { children?: ReactNode }) {
  // The empty dependency list keeps one set of providers for the life of the container. Built on
  // each render, the array would carry a new RefreshController, different from the one the running
  // bloc holds. The provider is disposed through the callback given with it.
  const providers = useMemo(
    () => [
      made(RefreshControllerToken, new RefreshController()),
      firstRead(NewsProviderToken, (reader) => new NewsProviderImpl(reader.get(NewsRepositoryToken)), { dispose: (provider) => provider.dispose() }),
      startedBlocProvider(NewsFeedBlocToken, (reader) => {
        // The bloc gets the very controller that the list and the empty view inject for their pull
        // to refresh, so both sides work on one object.
        const bloc = new DataBloc<News[]>(reader.get(NewsProviderToken), reader.get(RefreshControllerToken));
        // The first fetch is asked for before the bloc is handed out, so no widget has to start
        // it. If the repository already began its first load, the provider's fetch takes that one
        // over instead of sending another request.
        bloc.add(new FetchDataEvent());
        return bloc;
      }),
    ],
    [],
  );
  return (
    <DIScope providers={providers} inCommit>
      {children}
    </DIScope>
  );
}

/** Nothing to read yet. */
export function EmptyNewsWidget() {
  const localize = useLocalize();
  return (
    <FullscreenInfoWithImageWidget
      testID="news-empty"
      imagePath={NEWS_ASSETS.empty}
      title={localize(LocalizationResourceKey.newsEmptyListTitle)}
      content={localize(LocalizationResourceKey.newsEmptyListDescription)}
      padding={16}
    />
  );
}

/** A row: the gallery image at the start, the title, the text that fits, and the compact footer. */
/** The item's title; a link to the details when the item opens them. */
function NewsTitle({ news, onOpen, numberOfLines, style }: { news: News; onOpen?: () => void; numberOfLines?: number; style: StyleProp<TextStyle> }) {
  // Without onOpen the title is announced as a header and has no press handler. The ellipsis goes
  // with a line limit: rows pass 1 and are cut, while cards pass none and let a long title wrap.
  return (
    <ToviraText accessibilityRole={onOpen ? 'link' : 'header'} onPress={onOpen} numberOfLines={numberOfLines} ellipsizeMode={numberOfLines !== undefined ? 'tail' : undefined} style={style}>
      {news.title}
    </ToviraText>
  );
}

/**
 * The row's height is fixed by the size the card hands to the content builder, so its parts share
 * a given space: the title is held to one line, the footer takes what it needs, and the text gets
 * the rest.
 */
export function NewsRowWidget({ news, expandContent, onOpen }: { news: News; expandContent: boolean; onOpen?: () => void }) {
  const textTheme = useAppTextTheme();
  // Trimmed only to tell whether there is a title. A title of spaces leaves the line out; any
  // other is drawn as it was written.
  const title = news.title.trim();
  // A missing text and one of nothing but spaces both become "", which drops the text and the gap
  // of 4 under the title.
  const content = news.content?.trim() ?? '';
  // The stretching view around the text stays even when there is no text, which keeps the footer
  // at the bottom of the row. With expandContent the text has working links and is cut to the
  // number of lines that fit; otherwise the collection's own content widget draws it.
  return (
    <RowCardWidget
      aspectRatio={news.imageWidthToHeight}
      padding={{ left: 16, top: 8, right: 0, bottom: 8 }}
      imageBuilder={(size) => <NavigateToGalleryCollectionItemImageWidget item={news} width={size.width} height={size.height} borderRadius={10} />}
      contentBuilder={(size) => (
        <View style={[styles.rowColumn, { height: size.height }]}>
          {title !== '' ? <NewsTitle news={news} onOpen={onOpen} numberOfLines={1} style={[textTheme.titleText16Regular, styles.rowTitle, content !== '' ? styles.gap4 : null]} /> : null}
          <View style={[styles.fill, styles.rowEnd]}>
            {content === '' ? null : expandContent ? (
              <ConstrainedTextWidget textStyle={textTheme.primaryText14} builder={(maxLines) => <NewsLinkifyWidget text={news.content ?? ''} maxLines={maxLines} overflow="ellipsis" />} />
            ) : (
              <ConstrainedCollectionItemContentWidget content={news.content} />
            )}
          </View>
          {hasNewsFooter(news) ? (
            <View style={styles.compactFooter}>
              <NewsFooterWidget news={news} wide={false} />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/** A card: the image across the card (plain, or rounded with 16 at the sides), the title, the text and the wide footer. */
export function NewsCardWidget({ news, expandContent, rounded, onOpen }: { news: News; expandContent: boolean; rounded: boolean; onOpen?: () => void }) {
  // Unlike a row, a card grows with its content. Its title is drawn without a check for emptiness,
  // and its text is either expandable with links or a plain preview of two lines.
  const textTheme = useAppTextTheme();
  const content = news.content?.trim() ?? '';
  // Used twice: for the footer itself and, together with the text, for the body around them. An
  // item with neither gets no body view, so nothing is added under the title.
  const hasFooter = hasNewsFooter(news);
  // The frame of a flexible card: the image, then the title and the body within the insets.
  return (
    <View>
      <View style={rounded ? styles.roundedImage : null}>
        <ConstrainedCollectionItemImageWidget
          item={news}
          imageBuilder={(size) => <NavigateToGalleryCollectionItemImageWidget item={news} width={size.width} height={size.height} borderRadius={rounded ? 10 : 0} />}
        />
      </View>
      <View style={styles.cardInsets}>
        <NewsTitle news={news} onOpen={onOpen} style={[textTheme.titleText16Regular, styles.cardTitle]} />
        {content !== '' || hasFooter ? (
          <View style={styles.cardBody}>
            {content !== '' ? (
              <View style={styles.cardContent}>
                {expandContent ? (
                  <NewsExpandableText testID={`news-text-${news.id}`} text={news.content ?? ''} />
                ) : (
                  <ToviraText numberOfLines={2} ellipsizeMode="tail" style={textTheme.primaryText14}>
                    {news.content}
                  </ToviraText>
                )}
              </View>
            ) : null}
            {hasFooter ? (
              <View style={styles.wideFooter}>
                <NewsFooterWidget news={news} wide />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The layout is the one chosen for the list; the item's own "layout" is not looked at here.
 */
function NewsItem({ news, layout, expandContent, onOpen }: { news: News; layout: NewsFeedLayout; expandContent: boolean; onOpen?: () => void }) {
  if (layout === NewsFeedLayout.rows) return <NewsRowWidget news={news} expandContent={expandContent} onOpen={onOpen} />;
  // Both card layouts share one widget. Rounded cards have a corner radius of 10 and 16 at the
  // sides of the picture; plain ones have a radius of 0 and reach the edges.
  return <NewsCardWidget news={news} expandContent={expandContent} rounded={layout === NewsFeedLayout.roundedCards} onOpen={onOpen} />;
}

/** The list of the layout, with its spacing, 12 above the first item and 12 below the last; taps open details when the module says so. */
export function NewsListView({ news, module }: { news: readonly News[]; module: NewsAppModule }) {
  const appStateService = useAppStateService();
  const controller = useInject(RefreshControllerToken);
  // Worked out from the current list on each render, so a refresh that brings a different first
  // item can switch the whole feed to another layout.
  const layout = newsFeedLayoutOf(news);
  // The two ways of reading exclude each other. When items open details, the feed shows a plain
  // preview, so links in the text do not compete with the tap on the item. When they do not, the
  // text has its links, and cards can be expanded in place.
  const expandContent = !module.navigateToDetails;
  // The index is part of the key because ids need not be unique: an item that came without an id
  // has "", so two of them get "#0" and "#1" instead of the same key. In the tappable case the
  // surrounding Pressable is hidden from accessibility and focus, and the title gets the same
  // action through onOpen; dropping either one would leave touch or screen reader users without a
  // way to the details.
  return (
    <RefreshableWidget controller={controller}>
      {(refreshControl) => (
        <FlatList
          testID={`news-feed-${layout}`}
          data={news}
          keyExtractor={(item, index) => `${item.id}#${index}`}
          initialNumToRender={FIRST_DRAWN[layout]}
          refreshControl={refreshControl}
          contentContainerStyle={styles.listContent}
          ItemSeparatorComponent={() => <View style={{ height: SPACING[layout] }} />}
          renderItem={({ item }) =>
            module.navigateToDetails ? (
              // The whole item takes taps; for the keyboard and screen readers its title is the link.
              <Pressable
                testID={`news-item-${item.id}`}
                accessible={false}
                focusable={false}
                onPress={() => appStateService.set(new NewsDetailsAppState(item.id))}
                style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
              >
                <NewsItem news={item} layout={layout} expandContent={expandContent} onOpen={() => appStateService.set(new NewsDetailsAppState(item.id))} />
              </Pressable>
            ) : (
              <View testID={`news-item-${item.id}`}>
                <NewsItem news={item} layout={layout} expandContent={expandContent} />
              </View>
            )
          }
        />
      )}
    </RefreshableWidget>
  );
}

/**
 * The empty view sits in a list without data rather than in a plain view, so that an empty feed
 * can still be pulled to refresh. The growing content style lets it take the whole height.
 */
function EmptyNewsList() {
  const controller = useInject(RefreshControllerToken);
  return (
    <RefreshableWidget controller={controller}>
      {(refreshControl) => (
        <FlatList data={[]} renderItem={() => null} refreshControl={refreshControl} contentContainerStyle={styles.fillContent} ListEmptyComponent={<EmptyNewsWidget />} />
      )}
    </RefreshableWidget>
  );
}

/** The feed screen: the module's app bar over the feed, its progress, error and empty views. */
export function NewsFeedWidget({ module }: { module: NewsAppModule }) {
  // Comes from the container's scope and has its first fetch already asked for, so this widget
  // only displays states.
  const bloc = useInject(NewsFeedBlocToken);
  const colors = useAppColorScheme();
  // The builder is called with loaded data. An empty list is a result of its own there and goes to
  // the empty view, so NewsListView gets at least one item from here.
  return (
    <View testID="news-feed" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <AppModuleAppBar module={module} />
      <View style={styles.fill}>
        <DataWidget<News[]> bloc={bloc} dataBuilder={(state) => (state.data.length === 0 ? <EmptyNewsList /> : <NewsListView news={state.data} module={module} />)} />
      </View>
    </View>
  );
}

/**
 * The row and the card insets have 0 on the right, so each part brings its own: 16 for title and
 * text in a row, but 8 for the compact footer, whose round share button adds 8 around its icon, 16
 * in all. A change to the right inset has to be made in each of these styles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillContent: { flexGrow: 1 },
  listContent: { paddingTop: 12, paddingBottom: 12 },
  rowColumn: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  rowTitle: { paddingRight: 16 },
  rowEnd: { paddingRight: 16, alignSelf: 'stretch' },
  gap4: { marginBottom: 4 },
  compactFooter: { marginTop: 12, paddingRight: 8, alignSelf: 'stretch' },
  roundedImage: { paddingHorizontal: 16 },
  cardInsets: { paddingLeft: 16, paddingTop: 8, paddingRight: 0, paddingBottom: 8, alignItems: 'flex-start' },
  cardTitle: { marginBottom: 4 },
  cardBody: { alignSelf: 'stretch', gap: 12 },
  cardContent: { paddingRight: 16 },
  wideFooter: { paddingRight: 16 },
});
