import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { DataChosenDataState, ErrorChosenDataState, PendingChosenDataState, type ChosenDataBloc, type ChosenDataState } from '../../../common/chosen-data/ChosenDataBloc';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import type { IconData } from '../../../common/icons/IconData';
import { css } from '../../../common/theme/colorMath';
import type { EdgeInsets } from '../../../common/widgets/EdgeInsets';
import { RowWidget } from '../../../common/widgets/RowWidget';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import type { Color } from '../../../framework/values/Color';
import { OrderField } from '../domain/OrderField';

/** A state the row rebuilds with: pending, an error, or a field. */
function isRowState(state: ChosenDataState): boolean {
  return state instanceof PendingChosenDataState || state instanceof ErrorChosenDataState || (state instanceof DataChosenDataState && state.data instanceof OrderField);
}

export interface OrderFieldWidgetProps<T> {
  /** The row's bloc over its field provider. */
  bloc: ChosenDataBloc<OrderField<T>>;
  dataBuilder: (state: DataChosenDataState<OrderField<T>>) => ReactNode;
  /** While the first field loads; nothing without one. */
  pendingBuilder?: () => ReactNode;
  /** When the first field could not be loaded; nothing without one. */
  errorBuilder?: (state: ErrorChosenDataState) => ReactNode;
}

/** One checkout row: what its builders make of the row's pending, field or error state. */
export function OrderFieldWidget<T>({ bloc, dataBuilder, pendingBuilder, errorBuilder }: OrderFieldWidgetProps<T>) {
  const state = useBlocBuildState(bloc, (_previous, next) => isRowState(next));
  if (state instanceof PendingChosenDataState) return <>{pendingBuilder?.() ?? null}</>;
  if (state instanceof ErrorChosenDataState) return <>{errorBuilder?.(state) ?? null}</>;
  if (state instanceof DataChosenDataState && state.data instanceof OrderField) return <>{dataBuilder(state as DataChosenDataState<OrderField<T>>)}</>;
  throw new Error(`An order field row cannot show ${String(state)}`);
}

export interface OrderFieldRowWidgetProps {
  text: string;
  leadingIcon: IconData;
  trailingIcon: IconData;
  /** None makes the row inert. */
  onPress?: () => void;
  padding?: EdgeInsets;
  /** The colour scheme's `buttons` when not given. */
  leadingColor?: Color;
  textColor: Color;
  /** With a limit the text ends in an ellipsis after that many lines; without one it is not limited. */
  maxLines?: number;
  testID?: string;
}

/** The plain row button of a checkout row: the leading icon, the text and the trailing icon in the given colours. */
export function OrderFieldRowWidget({ text, leadingIcon, trailingIcon, onPress, padding, leadingColor, textColor, maxLines, testID }: OrderFieldRowWidgetProps) {
  const colors = useAppColorScheme();
  const textCss = css(textColor);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      android_ripple={onPress ? { color: css(colors.secondary.withAlpha(0x1f)) } : undefined}
      style={styles.surface}
    >
      <RowWidget
        text={text}
        padding={padding}
        leading={<AppIcon icon={leadingIcon} size={24} color={css(leadingColor ?? colors.buttons)} />}
        trailing={<AppIcon icon={trailingIcon} size={18} color={textCss} style={styles.trailing} />}
        textStyle={{ color: textCss }}
        maxLines={maxLines}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent' },
  trailing: { marginTop: 3 },
});

const CHEVRON = IconsHelper.glyph('chevron-right');
const PLUS = IconsHelper.glyph('add');

export interface DynamicOrderFieldRowWidgetProps {
  icon: IconData;
  /** Composed by the caller. */
  text: string;
  /** A chevron when filled, a plus sign when not, unless given. */
  trailingIcon?: IconData;
  /** None makes the row inactive: drawn in the disabled colour. */
  onPress?: () => void;
  /** The field has a value. */
  filled: boolean;
  /** With a limit the text ends in an ellipsis after that many lines. */
  maxLines?: number;
  testID?: string;
}

/**
 * The row of one checkout field, whose look tells whether the field is filled and whether it can
 * be tapped: the text in the primary colour when filled and in the buttons colour when not; icons
 * and text in the disabled colour without a tap action.
 */
export function DynamicOrderFieldRowWidget({ icon, text, trailingIcon, onPress, filled, maxLines, testID }: DynamicOrderFieldRowWidgetProps) {
  const colors = useAppColorScheme();
  const disabled = onPress === undefined;
  return (
    <OrderFieldRowWidget
      testID={testID}
      text={text}
      leadingIcon={icon}
      trailingIcon={trailingIcon ?? (filled ? CHEVRON : PLUS)}
      onPress={onPress}
      padding={ROW_PADDING}
      leadingColor={disabled ? colors.disabledButtons : undefined}
      textColor={disabled ? colors.disabledButtons : filled ? colors.primaryText : colors.buttons}
      maxLines={maxLines}
    />
  );
}

const ROW_PADDING: EdgeInsets = { left: 16, top: 8, right: 12, bottom: 8 };
