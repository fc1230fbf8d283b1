import { ContactsAppModule } from '../../meta/app-definition/ContactsAppModule';
import { GuestCardAppModule } from '../../meta/app-definition/GuestCardAppModule';
import { NewsAppModule } from '../../meta/app-definition/NewsAppModule';
import { WebViewAppModule } from '../../meta/app-definition/WebViewAppModule';
import { TabContents } from '../../modules/tabhost/widgets/TabContents';
import { NewsDetailsPage, NewsFeedPage } from '../../router/catalogue/NewsAppStates';
import { NotificationsPage } from '../../router/catalogue/ProfileAppStates';
import { CompanySupportInfoPage, DeveloperInfoPage, SupportInfoPage } from '../../router/catalogue/RootStackAppStates';
import { PageContents } from '../../router/pages/PageContents';
import { lazyContent } from '../../router/widgets/LazyContent';

/*
 * The information tabs and screens (news, guest card, contacts, web page, notifications, developer
 * and support) are not on the way to the first screen: each is its own chunk, fetched when first
 * shown, with the pending view meanwhile. Their services come from the scope they are shown in.
 */
const newsTab = lazyContent<NewsAppModule>('news', () => import('./information/newsTab'));
const newsFeed = lazyContent<NewsFeedPage>('news feed', () => import('./information/newsFeedPage'));
const newsDetails = lazyContent<NewsDetailsPage>('news details', () => import('./information/newsDetailsPage'));
const guestCardTab = lazyContent<GuestCardAppModule>('guest card', () => import('./information/guestCardTab'));
const contactsTab = lazyContent<ContactsAppModule>('contacts', () => import('./information/contactsTab'));
const webViewTab = lazyContent<WebViewAppModule>('web page', () => import('./information/webViewTab'));
const notifications = lazyContent<NotificationsPage>('notifications', () => import('./information/notificationsPage'));
const developer = lazyContent<DeveloperInfoPage>('developer info', () => import('./information/developerPage'));
const companySupport = lazyContent<CompanySupportInfoPage>('company support', () => import('./information/companySupportPage'));
const supportModal = lazyContent<SupportInfoPage>('support', () => import('./information/supportModalPage'));

/** Plugs the information tabs and screens into the tab host and the navigation. */
export function registerInformationScreens(): () => void {
  const removals = [
    TabContents.register(NewsAppModule, newsTab.builder),
    TabContents.register(GuestCardAppModule, guestCardTab.builder),
    TabContents.register(ContactsAppModule, contactsTab.builder),
    TabContents.register(WebViewAppModule, webViewTab.builder),
    PageContents.register(NewsFeedPage, newsFeed.builder),
    PageContents.register(NewsDetailsPage, newsDetails.builder),
    PageContents.register(NotificationsPage, notifications.builder),
    PageContents.register(DeveloperInfoPage, developer.builder),
    PageContents.register(CompanySupportInfoPage, companySupport.builder),
    PageContents.register(SupportInfoPage, supportModal.builder),
  ];
  return () => removals.forEach((remove) => remove());
}
