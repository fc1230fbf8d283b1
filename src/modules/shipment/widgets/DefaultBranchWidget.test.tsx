/*
 * Checks the default-branch dialog through the real router: its texts in both variants, and that a
 * button closes it before acting. The dialog state lies over a cart state in a RootRouterDelegate,
 * and its two actions record the stack's length at the moment they run. That length is what
 * reveals the order of closing and acting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { CartAppState } from '../../../router/catalogue/TabHostAppState';
import { RootRouterDelegate } from '../../../router/delegates/RootRouterDelegate';
import { pageRow } from '../../../router/pages/PageTable';
import { AppStateServiceContext } from '../../../router/service/AppStateServiceContext';
import { AppStateServiceImpl } from '../../../router/service/AppStateServiceImpl';
import { AppendingRestoreService } from '../../../router/testkit/NavigationTestKit';
import { RootRouter } from '../../../router/widgets/RootRouter';
import { RouterScreensContext, routerScreens } from '../../../router/widgets/RouterScreens';
import { DefaultBranchAppState, DefaultBranchPage } from '../domain/DefaultBranchAppState';
import defaultBranchContent from './DefaultBranchWidget';

/**
 * Only the dialog's page has a row here; its content function is handed over directly instead of
 * being loaded on demand.
 */
const screens = routerScreens({ pages: [pageRow(DefaultBranchPage, defaultBranchContent)] });

const arbat = new CompanyBranch('msk-arbat', 'Москва, ул. Арбат, 10', new Geolocation(55.75131, 37.59626), true, true, [], [], []);

/** The dialog over a cart screen, with the kit's texts "[key]"; the actions note how many states the stack held. */
function mountWith(isNearest: boolean) {
  // The actions write here in the order they run, each with the stack length it saw.
  const calls: string[] = [];
  const service = new AppStateServiceImpl();
  // The two closures name delegate before its declaration. That works because they run only on a
  // press, when the constant below has been set; calling one during construction would throw.
  const dialog = new DefaultBranchAppState(
    arbat,
    isNearest,
    () => calls.push(`select with ${delegate.stack.length} states`),
    () => calls.push(`select other with ${delegate.stack.length} states`),
  );
  // The cart state lies beneath the dialog, so the stack starts with two states and closing the
  // dialog leaves one.
  const delegate = new RootRouterDelegate(service, new AppendingRestoreService(), [new CartAppState(), dialog]);
  render(
    <KitTestHarness>
      <RouterScreensContext.Provider value={screens}>
        <AppStateServiceContext.Provider value={service}>
          <RootRouter delegate={delegate} systemNavigation={{ onBack: () => () => undefined, location: null }} />
        </AppStateServiceContext.Provider>
      </RouterScreensContext.Provider>
    </KitTestHarness>,
  );
  return { calls, delegate };
}

describe('the default-branch dialog', () => {
  // The false row expects the address followed by a comma and the label's key; the nearest branch
  // shows the bare address.
  it.each([
    [true, '[nearestCompanyAddressTitle]', 'Москва, ул. Арбат, 10', '[nearestCompanyAddressButtonSelectLabel]'],
    [false, '[defaultCompanyAddressTitle]', 'Москва, ул. Арбат, 10, [defaultCompanyAddressLabel]', '[defaultCompanyAddressButtonSelectLabel]'],
  ])('with isNearest %p shows its title, its address line and its buttons', (isNearest, title, address, select) => {
    mountWith(isNearest);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('default-branch-address')).toHaveTextContent(address);
    expect(screen.getByTestId('default-branch-select')).toHaveAccessibleName(select);
  });

  // An action that ran before the pop would have recorded 2 states instead of 1.
  it.each([
    ['default-branch-select', 'select with 1 states'],
    ['default-branch-select-other', 'select other with 1 states'],
  ])('closes the dialog before %s runs its action', (button, call) => {
    const { calls, delegate } = mountWith(true);
    fireEvent.press(screen.getByTestId(button));
    // Comparing the whole array also proves that the other button's action did not run and that
    // this one ran once.
    expect(calls).toEqual([call]);
    expect(delegate.stack).toStrictEqual([new CartAppState()]);
  });
});
