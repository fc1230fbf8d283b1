/*
 * Builds the notifications screen and the dependency scope it runs in. The page content wraps the
 * screen in a container that provides a refresh controller, a paged provider and a bloc; the bloc
 * starts loading when it is first read. The bloc's state then picks the pending, error or list
 * view, and taps go back to it as events, so no widget here calls the repository. The list view
 * and its empty form use the same refresh controller that the bloc was given. The widgets that
 * inject these tokens have to be rendered below the container.
 */
import React, { useMemo, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme, useMaybeCommonUiProvider } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { RefreshableWidget } from '../../../common/refresh/widgets/RefreshWidgets';
import { css } from '../../../common/theme/colorMath';
import { formatAsLongTime } from '../../../common/utils/Formatting';
import { FullscreenInfoWithImageWidget } from '../../../common/widgets/FullscreenInfoWidget';
import { HeaderWidget } from '../../../common/widgets/HeaderWidget';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { firstRead, made } from '../../../framework/di/Provider';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { AppStateService } from '../../../router/service/AppStateService';
import { FetchDataEvent } from '../../collection/bloc/DataEvent';
import type { PageableData } from '../../collection/domain/PageableData';
import { DataBlocToken } from '../../collection/widgets/DataWidget';
import { ErrorDataWidget } from '../../collection/widgets/ErrorDataWidget';
import { PageableWidget, PagedCustomScrollView } from '../../collection/widgets/PageableWidget';
import type { AppLaunchBundleParser } from '../../../common/incoming-links-handler/AppLaunchBundleParser';
import { MarkAllNotificationsAsRead, MarkNotificationAsRead, PagedNotificationsBloc } from '../bloc/PagedNotificationsBloc';
import type { Notification } from '../domain/Notification';
import { AppStateNotificationNavigator, NotificationsPageSizeProvider, NotificationsProviderImpl } from '../domain/NotificationsListData';
import type { NotificationsRepository } from '../domain/NotificationsRepository';
import { NOTIFICATIONS_ASSETS } from './notificationsAssets';
import { UnreadNotificationBadge } from '../../module-app-bar/widgets/UnreadNotificationsWidget';

/** What the notifications screen takes from the company scope. */
export interface NotificationsServices {
  /**
   * Given to both the paged provider and the bloc, so that loading and marking work on the same
   * cache and streams.
   */
  readonly repository: NotificationsRepository;
  /**
   * Only passed to the page size provider.
   */
  readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>;
  /**
   * Needed by the navigator that the bloc receives.
   */
  readonly parser: AppLaunchBundleParser;
  /**
   * Used twice: by the navigator and by the bloc directly.
   */
  readonly appStateService: AppStateService;
}

/**
 * This token and the next are not exported, so code outside this module cannot ask for them by
 * token; the bloc's token below is exported.
 */
const RefreshControllerToken = token<RefreshController>('RefreshController');
const NotificationsProviderToken = token<NotificationsProviderImpl>('NotificationsProvider');
export const PagedNotificationsBlocToken = token<PagedNotificationsBloc>('PagedNotificationsBloc');

/** The list's refresh controller, its paged provider and, made at the first read with its first load, its bloc. */
export function NotificationsListDIContainer({ services, children }: { services: NotificationsServices; children?: ReactNode }) {
  // The providers are tied to the identity of `services`. A caller that passes a new object on
  // each render would make a new refresh controller and a new provider list each time, so the
  // object should stay the same between renders.
  const providers = useMemo(
    () => [
      made(RefreshControllerToken, new RefreshController()),
      firstRead(NotificationsProviderToken, () => new NotificationsProviderImpl(services.repository, new NotificationsPageSizeProvider(services.store)), {
        // The provider is made on its first read, and the cleanup is registered with it here
        // because the bloc only borrows it through the reader.
        dispose: (provider) => provider.dispose(),
      }),
      blocProvider(PagedNotificationsBlocToken, (reader) => {
        // Reading the provider and the controller here creates the provider if it does not exist
        // yet and gives the bloc the same controller that the widgets below inject.
        const bloc = new PagedNotificationsBloc(
          reader.get(NotificationsProviderToken),
          services.repository,
          new AppStateNotificationNavigator(services.parser, services.appStateService),
          services.appStateService,
          reader.get(RefreshControllerToken),
        );
        // Queued while the bloc is being made, so the first reader finds a load already under way
        // and no widget has to start one on mount.
        bloc.add(new FetchDataEvent());
        return bloc;
      }),
      firstRead(DataBlocToken, (reader) => reader.get(PagedNotificationsBlocToken) as never),
    ],
    [services],
  );
  // The providers reach only the children; a widget beside this container cannot inject them.
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The header above the list: `notificationsListHeader`. */
export function NotificationsListHeaderWidget() {
  // Shown in the pending, error, empty and filled views alike, which keeps the title in place as
  // the state changes.
  const localize = useLocalize();
  return <HeaderWidget testID="notifications-header" text={localize(LocalizationResourceKey.notificationsListHeader)} padding={{ vertical: 12, horizontal: 16 }} />;
}

/**
 * Shown in place of the items when the loaded list is empty. It has no refresh control of its own;
 * the caller puts it in a scroll view that has one.
 */
export function EmptyNotificationsListWidget() {
  const localize = useLocalize();
  return (
    <FullscreenInfoWithImageWidget
      testID="notifications-empty"
      imagePath={NOTIFICATIONS_ASSETS.empty}
      title={localize(LocalizationResourceKey.notificationsEmptyListHeader)}
      content={localize(LocalizationResourceKey.notificationsEmptyListMessage)}
      padding={16}
    />
  );
}

/** One notification: its picture (or the app icon), time, title and text, and a dot while unread. */
export function NotificationListItemWidget({ notification, onTap }: { notification: Notification; onTap: () => void }) {
  const textTheme = useAppTextTheme();
  const colors = useAppColorScheme();
  // A missing text and an empty one are treated alike; without the second check an empty string
  // would still render a text line with its top margin.
  const hasBody = notification.body !== null && notification.body !== '';
  const time = formatAsLongTime(notification.createTime);
  return (
    <Pressable
      testID={`notification-${notification.id}`}
      accessibilityRole="button"
      // Named by what it shows (the time, the title and the text), as it reads.
      onPress={onTap}
      android_ripple={{ color: css(colors.secondary.withAlpha(0x1f)) }}
      style={styles.item}
    >
      <View style={styles.image}>
        {notification.imageUrl !== null ? (
          <ItemImageNetwork imageUrl={notification.imageUrl} width={48} height={48} borderRadius={10} />
        ) : (
          <Image source={NOTIFICATIONS_ASSETS.appIcon.source} style={styles.appIcon} accessibilityIgnoresInvertColors />
        )}
      </View>
      <View style={styles.texts}>
        <ToviraText style={textTheme.secondary12}>{time}</ToviraText>
        <ToviraText style={[textTheme.primaryText14, styles.gap2]}>{notification.title}</ToviraText>
        {hasBody ? <ToviraText style={[textTheme.secondary14, styles.gap2]}>{notification.body}</ToviraText> : null}
      </View>
      {!notification.isRead ? (
        <View style={styles.dot} testID={`notification-unread-${notification.id}`}>
          <UnreadNotificationBadge size={8} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The divider, then the read-all button; always enabled while the list has items. */
export function ReadAllNotificationsButton({ onTap }: { onTap: () => void }) {
  const localize = useLocalize();
  // There may be no common UI provider. The divider then becomes a transparent line of height 1,
  // so the button keeps its distance from the list.
  const divider = useMaybeCommonUiProvider()?.divider;
  // Added as bottom padding around the divider and button, so the button stays clear of the system
  // area at the bottom edge.
  const insets = useSafeInsets();
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <View style={{ height: divider?.height ?? 1, backgroundColor: divider ? css(divider.color) : 'transparent' }} />
      <View style={styles.readAll}>
        <RegularButton testID="notifications-read-all" text={localize(LocalizationResourceKey.notificationsListReadAllButton)} onPress={onTap} />
      </View>
    </View>
  );
}

/**
 * Chooses between the empty view and the paged list once data has arrived. Both branches sit in a
 * `RefreshableWidget` with the injected controller, so pulling to refresh also works when there is
 * nothing to show.
 */
function NotificationsList({ data }: { data: PageableData<readonly Notification[]> }) {
  const bloc = useInject(PagedNotificationsBlocToken);
  const controller = useInject(RefreshControllerToken);
  // Returns before the read-all button, which is therefore only rendered when there is at least
  // one item.
  if (data.data.length === 0) {
    return (
      <RefreshableWidget controller={controller}>
        {(refreshControl) => (
          <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow}>
            <NotificationsListHeaderWidget />
            <EmptyNotificationsListWidget />
          </ScrollView>
        )}
      </RefreshableWidget>
    );
  }
  // The inner view takes the free height and scrolls, while the button is its sibling and so stays
  // visible at the bottom. Tapping an item or the button only adds an event; the bloc does the
  // marking.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <RefreshableWidget controller={controller}>
          {(refreshControl) => (
            <PagedCustomScrollView<Notification>
              testID="notifications-list"
              bloc={bloc}
              pageableData={data}
              header={<NotificationsListHeaderWidget />}
              itemBuilder={(notification) => <NotificationListItemWidget notification={notification} onTap={() => bloc.add(new MarkNotificationAsRead(notification))} />}
              refreshControl={refreshControl}
            />
          )}
        </RefreshableWidget>
      </View>
      <ReadAllNotificationsButton onTap={() => bloc.add(new MarkAllNotificationsAsRead())} />
    </View>
  );
}

/** The notifications screen: the app bar over the paged list, its pending, error and empty views. */
export function NotificationsListWidget() {
  // This can be the first read of the token, in which case it creates the bloc and starts the
  // first load.
  const bloc = useInject(PagedNotificationsBlocToken);
  const colors = useAppColorScheme();
  // The pending and error views bring their own header, because in the list view the header is
  // part of the scrolling content and is not there yet. Retrying adds the same event as the first
  // load.
  return (
    <View testID="notifications-screen" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar />
      <PageableWidget<readonly Notification[]>
        bloc={bloc}
        pendingWidget={
          <View style={styles.fill}>
            <NotificationsListHeaderWidget />
            <View style={styles.centre}>
              <PendingWidget strokeWidth={4} />
            </View>
          </View>
        }
        errorBuilder={(state) => (
          <View style={styles.fill}>
            <NotificationsListHeaderWidget />
            <ErrorDataWidget state={state} onRetry={() => bloc.add(new FetchDataEvent())} />
          </View>
        )}
        listBuilder={(data) => <NotificationsList data={data} />}
      />
    </View>
  );
}

/** The page of the notifications state. */
export function NotificationsPageContent({ services }: { services: NotificationsServices }) {
  // The container has to be the outer one: the screen injects the bloc as soon as it renders.
  return (
    <NotificationsListDIContainer services={services}>
      <NotificationsListWidget />
    </NotificationsListDIContainer>
  );
}

/**
 * `fill` takes the space its parent leaves, while `grow` lets scroll content fill the viewport and
 * still become taller than it. `appIcon` repeats the 48 by 48 size and radius 10 of the network
 * picture, so texts start at the same place with either: 16 padding, 48 picture and 12 margin make
 * 76.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 6 },
  image: { marginRight: 12 },
  appIcon: { width: 48, height: 48, borderRadius: 10 },
  texts: { flex: 1 },
  gap2: { marginTop: 2 },
  dot: { marginLeft: 6, marginTop: 4 },
  readAll: { paddingHorizontal: 16, paddingVertical: 8 },
});
