/*
 * Draws one row of an order form for the chosen table. The container passes its provider and tap
 * handler to ChosenDataDIContainer, which hands back a bloc; the row is built from that bloc's
 * state. A press goes into the same bloc as an event, so the tap handler is not called from here.
 */
import { useLocalize } from '../../../common/accessors/useLocalize';
import { HandleChosenDataTapEvent, type DataChosenDataState } from '../../../common/chosen-data/ChosenDataBloc';
import { ChosenDataDIContainer } from '../../../common/chosen-data/ChosenDataDIContainer';
import type { OnChosenDataTapHandler } from '../../../common/chosen-data/ChosenDataProvider';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import type { Table } from '../../../meta/entities/Table';
import { AvailableOrderField, type OrderField, type OrderFieldProvider } from '../../order-fields/domain/OrderField';
import { DynamicOrderFieldRowWidget, OrderFieldWidget } from '../../order-fields/widgets/OrderFieldWidgets';

const TABLE = IconsHelper.glyph('table-restaurant');
const CHEVRON = IconsHelper.glyph('chevron-right');

function ChosenTableRowWidget({ table, onPress }: { table: Table | null; onPress: () => void }) {
  const localize = useLocalize();
  // The test is on the table object, not on its number, so a table with an empty or zero number
  // still counts as chosen, in step with filled below.
  const text = table ? `${localize(LocalizationResourceKey.tableNumberInputLabel)} ${table.number}` : localize(LocalizationResourceKey.orderInputAddTableNumberLabel);
  return <DynamicOrderFieldRowWidget testID="TableRow" icon={TABLE} trailingIcon={CHEVRON} text={text} filled={table !== null} onPress={onPress} />;
}

export interface ChosenTableDIContainerProps {
  provider: OrderFieldProvider<Table>;
  /** Opens the table scanner. */
  tapHandler: OnChosenDataTapHandler;
  initialState?: DataChosenDataState<OrderField<Table>>;
}

/** The table row of an in-place order: its table's number, or the invitation to scan one; absent when not offered. */
export function ChosenTableDIContainer({ provider, tapHandler, initialState }: ChosenTableDIContainerProps) {
  // Two kinds of nothing differ here: an AvailableOrderField holding null draws the row with its
  // invitation text, while data of another kind draws no row.
  return (
    <ChosenDataDIContainer<OrderField<Table>> provider={provider} tapHandler={tapHandler} initialState={initialState}>
      {(bloc) => (
        <OrderFieldWidget<Table>
          key="Table"
          bloc={bloc}
          dataBuilder={(state) =>
            state.data instanceof AvailableOrderField ? <ChosenTableRowWidget table={state.data.value as Table | null} onPress={() => bloc.add(new HandleChosenDataTapEvent())} /> : null
          }
        />
      )}
    </ChosenDataDIContainer>
  );
}
