import { ContactsAppModule } from '../../meta/app-definition/ContactsAppModule';
import { GuestCardAppModule } from '../../meta/app-definition/GuestCardAppModule';
import { NewsAppModule } from '../../meta/app-definition/NewsAppModule';
import { WebViewAppModule } from '../../meta/app-definition/WebViewAppModule';
import { lazyTabRow, type TabRow } from '../../modules/tabhost/widgets/TabContents';
import { NewsDetailsPage, NewsFeedPage } from '../../router/catalogue/NewsAppStates';
import { NotificationsPage } from '../../router/catalogue/ProfileAppStates';
import { CompanySupportInfoPage, DeveloperInfoPage, SupportInfoPage } from '../../router/catalogue/RootStackAppStates';
import { pageRow, type PageRow } from '../../router/pages/PageTable';
import { lazyContent } from '../../router/widgets/LazyContent';

/*
 * The information tabs and screens (news, guest card, contacts, web page, notifications, developer
 * and support) are not on the way to the first screen: each is its own chunk, fetched when first
 * shown, with the pending view meanwhile. Their services come from the scope they are shown in.
 */
const newsFeed = lazyContent<NewsFeedPage>('news feed', () => import('./information/newsFeedPage'));
// The news tab opens on its feed: the feed's code is fetched with the tab's, not once the tab shows.
// A feed that fails to load shows its own error view with a retry, under a tab that loaded.
const newsTab = lazyContent<NewsAppModule>('news', async () => (await Promise.all([import('./information/newsTab'), newsFeed.preload()]))[0]);
const newsDetails = lazyContent<NewsDetailsPage>('news details', () => import('./information/newsDetailsPage'));
const guestCardTab = lazyContent<GuestCardAppModule>('guest card', () => import('./information/guestCardTab'));
const contactsTab = lazyContent<ContactsAppModule>('contacts', () => import('./information/contactsTab'));
const webViewTab = lazyContent<WebViewAppModule>('web page', () => import('./information/webViewTab'));
const notifications = lazyContent<NotificationsPage>('notifications', () => import('./information/notificationsPage'));
const developer = lazyContent<DeveloperInfoPage>('developer info', () => import('./information/developerPage'));
const companySupport = lazyContent<CompanySupportInfoPage>('company support', () => import('./information/companySupportPage'));
const supportModal = lazyContent<SupportInfoPage>('support', () => import('./information/supportModalPage'));

/** The rows of the information tabs. */
export const informationTabRows: readonly TabRow[] = [
  lazyTabRow(NewsAppModule, newsTab),
  lazyTabRow(GuestCardAppModule, guestCardTab),
  lazyTabRow(ContactsAppModule, contactsTab),
  lazyTabRow(WebViewAppModule, webViewTab),
];

/** The rows of the information screens. */
export const informationPageRows: readonly PageRow[] = [
  pageRow(NewsFeedPage, newsFeed.builder),
  pageRow(NewsDetailsPage, newsDetails.builder),
  pageRow(NotificationsPage, notifications.builder),
  pageRow(DeveloperInfoPage, developer.builder),
  pageRow(CompanySupportInfoPage, companySupport.builder),
  pageRow(SupportInfoPage, supportModal.builder),
];
