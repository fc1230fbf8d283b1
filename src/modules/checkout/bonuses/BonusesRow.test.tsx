/*
 * Renders the bonuses row over a real store and service and checks that its switch shows the
 * store's latest usage, not the first value the form was given. The usage changes after init, once
 * with the row already drawn and once with its drawing held back. Animation frames are held so
 * that the test decides when the delayed drawing happens.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DataChosenDataState } from '../../../common/chosen-data/ChosenDataBloc';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { DIScope } from '../../../framework/di/DIScope';
import { holdAnimationFrames } from '../../../framework/async/testing/holdAnimationFrames';
import { made } from '../../../framework/di/Provider';
import { OrderBonusesCache } from '../../order/domain/stores/OrderCaches';
import { BonusModel } from '../../order-model/domain/BonusModel';
import { BonusesInfo } from '../../order-model/domain/OrderStores';
import type { OrderBonusesUpdateService } from '../../order/domain/update/OrderUpdateServices';
import { CheckoutServicesToken, OrderBonusesServiceToken, type CheckoutServices } from '../domain/CheckoutTokens';
import { OrderBonusesServiceImpl } from './domain/OrderBonusesService';
import { BonusesPickerDIContainer } from './widgets/BonusesWidgets';

describe('the bonuses row of a form', () => {
  const frames = holdAnimationFrames();
  const paint = () =>
    act(() => {
      // Frames go first, so that timers set by a frame callback still run in the same paint.
      frames.runFrames();
      jest.runOnlyPendingTimers();
    });

  it.each([
    ['drawn with the form', false],
    ['drawn a frame after the form', true],
  ])('%s, it shows the usage the store published after the form took its first value', async (_name, drawAfterFirstPaint) => {
    const store = new OrderBonusesCache();
    store.updateBonusesInfo(new BonusesInfo(new BonusModel({ title: 'Бонусы «Корица+»', description: 'Спишем до 30% заказа' }), 0), false);
    // An empty update service is enough because the test never flips the switch.
    const service = new OrderBonusesServiceImpl(store, {} as OrderBonusesUpdateService);
    // Taken while the usage is false, so this value is stale once the store changes below.
    const initial = new DataChosenDataState(await service.init());
    render(
      <KitTestHarness>
        <DIScope providers={[made(OrderBonusesServiceToken, service), made(CheckoutServicesToken, { bonusesStore: store } as unknown as CheckoutServices)]}>
          <BonusesPickerDIContainer initial={initial} drawAfterFirstPaint={drawAfterFirstPaint} />
        </DIScope>
      </KitTestHarness>,
    );
    // The switch must be missing exactly in the case that delays the drawing.
    expect(screen.queryByTestId('BonusesSwitch') === null).toBe(drawAfterFirstPaint);

    // The answer of the payment type turns the bonuses on before the row is drawn.
    await act(async () => {
      store.updateBonusesUsage(true);
      // Lets promise callbacks queued by the update run inside act, before the next paint.
      await Promise.resolve();
    });
    paint();
    expect(screen.getByTestId('BonusesSwitch')).toBeChecked();
  });
});
