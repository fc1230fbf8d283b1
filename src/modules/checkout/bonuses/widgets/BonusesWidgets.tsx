import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../../common/accessors/useLocalize';
import type { DataChosenDataState } from '../../../../common/chosen-data/ChosenDataBloc';
import { ChosenDataDIContainer, useChosenDataBloc } from '../../../../common/chosen-data/ChosenDataDIContainer';
import { LocalizationResourceKey } from '../../../../common/localization/LocalizationResourceKey';
import { css, withOpacity } from '../../../../common/theme/colorMath';
import { CheckableRow, SwitchVisual } from '../../../../common/widgets/CheckableRow';
import { MarkdownTextWidget } from '../../../../common/widgets/MarkdownTextWidget';
import { plainTextOf } from '../../../../common/widgets/markdownPlainText';
import { CachedNetworkImage } from '../../../../common/widgets/NetworkImages';
import { ToviraText } from '../../../../common/widgets/ToviraText';
import { atOnce } from '../../../../framework/di/Provider';
import { useBlocListener } from '../../../../framework/bloc-react/useBlocListener';
import { useInject } from '../../../../framework/di/ScopeProvider';
import { token } from '../../../../framework/di/Token';
import { CheckoutServicesToken, OrderBonusesServiceToken } from '../../domain/CheckoutTokens';
import { AvailableOrderField, type OrderField } from '../../../order-fields/domain/OrderField';
import type { BonusesInfo } from '../../../order-model/domain/OrderStores';
import { OrderFieldWidget } from '../../../order-fields/widgets/OrderFieldWidgets';
import { BonusesPickerBloc, BonusesUsageHandlerBloc, UpdateBonusesUsageEvent, UpdatedBonusesUsageState } from '../bloc/BonusesBlocs';
import { usedBonusesText, usedBonusesTitle, type BonusModelWithUsage } from '../domain/OrderBonusesService';

const BonusesUsageHandlerBlocToken = token<BonusesUsageHandlerBloc>('BonusesUsageHandlerBloc');

export const BONUS_LOGO_SIZE = 24;

/**
 * The bonus-usage switch. It keeps its own displayed value: the value it was made with (or the
 * usage the store published since, when the row was drawn after its bloc had heard one), the
 * customer's flip at once (after telling `onChange`), and afterwards every usage the store
 * publishes that differs from what it shows.
 */
export function BonusesUsageSwitchWidget({ useBonus, onChange, label }: { useBonus: boolean; onChange: (value: boolean) => void; label: string }) {
  const colors = useAppColorScheme();
  const handler = useInject(BonusesUsageHandlerBlocToken);
  const [shown, setShown] = useState(() => (handler.state instanceof UpdatedBonusesUsageState ? handler.state.useBonus : useBonus));
  useBlocListener(handler, (state) => {
    if (state instanceof UpdatedBonusesUsageState) setShown((current) => (current === state.useBonus ? current : state.useBonus));
  });
  return (
    <CheckableRow
      testID="BonusesSwitch"
      kind="switch"
      checked={shown}
      label={label}
      onToggle={() => {
        onChange(!shown);
        setShown(!shown);
      }}
    >
      <SwitchVisual
        value={shown}
        thumbColor={css(shown ? colors.buttons : colors.disabledButtons)}
        // Web draws the thumb from its own prop.
        activeThumbColor={css(colors.buttons)}
        trackColor={{ true: css(withOpacity(colors.buttons, 0.5)), false: css(withOpacity(colors.disabledButtons, 0.5)) }}
      />
    </CheckableRow>
  );
}

/** The bonuses row: the programme's logo, its title and description, and the usage switch. */
export function AvailableBonusesRowWidget({ value }: { value: BonusModelWithUsage }) {
  const colors = useAppColorScheme();
  const bloc = useChosenDataBloc<OrderField<BonusModelWithUsage>>();
  const model = value.bonusModel;
  return (
    <View testID="BonusesRow" style={styles.row}>
      {model.hasBonusLogo ? (
        <View style={styles.logo}>
          <CachedNetworkImage imageUrl={model.bonusLogo?.image ?? ''} width={BONUS_LOGO_SIZE} height={BONUS_LOGO_SIZE} fit="cover" />
        </View>
      ) : null}
      <View style={styles.texts}>
        {model.title !== '' ? <MarkdownTextWidget markdown={model.title} fontSize={14} textColor={colors.primaryText} /> : null}
        {model.description !== '' ? <MarkdownTextWidget markdown={model.description} fontSize={12} textColor={colors.titleText} /> : null}
      </View>
      <BonusesUsageSwitchWidget useBonus={value.useBonus} label={plainTextOf(model.title)} onChange={(useBonus) => bloc.add(new UpdateBonusesUsageEvent(useBonus))} />
    </View>
  );
}

/** The bonuses field's view: the row for bonuses, nothing otherwise. */
export function BonusesPickerWidget() {
  const bloc = useChosenDataBloc<OrderField<BonusModelWithUsage>>();
  return (
    <OrderFieldWidget<BonusModelWithUsage>
      bloc={bloc}
      dataBuilder={(state) => (state.data instanceof AvailableOrderField && state.data.value !== null ? <AvailableBonusesRowWidget value={state.data.value} /> : null)}
    />
  );
}

/** The bonuses row of a form, starting from the field's first value; drawn at once or a frame after the first paint. */
export function BonusesPickerDIContainer({ initial, drawAfterFirstPaint = false }: { initial: DataChosenDataState<OrderField<BonusModelWithUsage>>; drawAfterFirstPaint?: boolean }) {
  const service = useInject(OrderBonusesServiceToken);
  const { bonusesStore } = useInject(CheckoutServicesToken);
  return (
    <ChosenDataDIContainer
      provider={service}
      createBloc={() => new BonusesPickerBloc(service, initial)}
      // Made with the row, so that no usage the store publishes is missed.
      providers={[atOnce(BonusesUsageHandlerBlocToken, () => new BonusesUsageHandlerBloc(bonusesStore), { dispose: (bloc) => bloc.close() })]}
      drawAfterFirstPaint={drawAfterFirstPaint}
    >
      <BonusesPickerWidget key="Bonuses" />
    </ChosenDataDIContainer>
  );
}

/** The bonuses paid under the summary's total: the title and the amount with two decimals; nothing for none. */
export function UsedBonusesLabelWidget({ info }: { info: BonusesInfo }) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  if (!(info.bonusPrice > 0)) return null;
  const title = usedBonusesTitle(info.bonusModel) ?? localize(LocalizationResourceKey.orderProductsListBonusAmountText);
  const style = { color: css(colors.accent), fontSize: 16, fontWeight: '700' as const };
  return (
    <View testID="UsedBonusesLabel" style={styles.label}>
      <ToviraText style={[style, styles.labelTitle]} numberOfLines={1} ellipsizeMode="tail">
        {`${title} :\u00a0`}
      </ToviraText>
      <ToviraText style={style}>{usedBonusesText(info.bonusPrice)}</ToviraText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 12, paddingVertical: 8, columnGap: 12 },
  logo: { width: BONUS_LOGO_SIZE, height: BONUS_LOGO_SIZE, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1 },
  label: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  labelTitle: { flexShrink: 1, textAlign: 'right' },
});
