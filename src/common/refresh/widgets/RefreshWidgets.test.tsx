/*
 * Checks the refresh widgets against real controllers rather than stubs. The first test drives the
 * path from controller through the refresh-state bloc to a button's action. The second drives the
 * pull-to-refresh widget in both directions: the controller changes the indicator, and a pull
 * starts the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, RefreshControl, ScrollView, Text } from 'react-native';
import { KitTestHarness } from '../../widgets/testkit/KitTestHarness';
import { RefreshController } from '../RefreshController';
import { SyncRefreshController } from '../SyncRefreshController';
import { RefreshableWidget, RefreshStateDIContainer, WaitRefreshActionWidget } from './RefreshWidgets';

/**
 * An empty async act lets pending promise callbacks run and applies the renders they cause before
 * the next expectation.
 */
const flush = () => act(async () => {});

describe('refresh widgets', () => {
  test('a button gets its action while idle (also at first) and none while a refresh runs', async () => {
    const controller = new SyncRefreshController();
    const action = jest.fn();
    render(
      <RefreshStateDIContainer controllerOf={() => controller}>
        <WaitRefreshActionWidget action={action} builder={(onPress) => <Pressable testID="button" disabled={!onPress} onPress={onPress}><Text>Go</Text></Pressable>} />
      </RefreshStateDIContainer>,
    );
    await flush();
    // No refresh has been started yet, so this press shows that the first state already carries
    // the action.
    fireEvent.press(screen.getByTestId('button'));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => controller.start());
    await flush();
    expect(screen.getByTestId('button')).toBeDisabled();
    act(() => controller.end());
    await flush();
    expect(screen.getByTestId('button')).toBeEnabled();
  });

  test('a refresh started by code shows the indicator until the controller ends; without touches meanwhile when asked', async () => {
    const controller = new RefreshController();
    render(
      <KitTestHarness>
        <RefreshableWidget controller={controller} allowTouchesWhileRefreshing={false}>
          {(refreshControl) => <ScrollView testID="content" refreshControl={refreshControl} />}
        </RefreshableWidget>
      </KitTestHarness>,
    );
    // Looks the control up anew at each call, so the props come from the latest render and not
    // from an earlier one.
    const indicator = () => screen.UNSAFE_getByType(RefreshControl);
    expect(indicator().props.refreshing).toBe(false);
    act(() => controller.start());
    expect(indicator().props.refreshing).toBe(true);
    expect(screen.getByTestId('RefreshableWidget')).toHaveProp('pointerEvents', 'none');
    act(() => controller.end());
    expect(indicator().props.refreshing).toBe(false);

    // A pull starts the controller.
    act(() => indicator().props.onRefresh());
    // The listener finds the indicator already marked as showing, because the pull handler sets
    // that mark before it starts the controller.
    expect(controller.isRefreshing).toBe(true);
  });
});
