import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppLocale } from '../../accessors/useAppLocale';
import { useAppColorScheme } from '../../accessors/useAppDefinition';
import { useAppTextTheme } from '../../accessors/useAppTextTheme';
import { useLocalize } from '../../accessors/useLocalize';
import { IconsHelper } from '../../icons/IconsHelper';
import { LocalizationResourceKey } from '../../localization/LocalizationResourceKey';
import { copyTextStyle } from '../../theme/AppTextStyle';
import { css, withOpacity } from '../../theme/colorMath';
import { ModalNamedWidget } from '../../widgets/ModalWidget';
import { RowButton, RowWidgetIcon } from '../../widgets/RowWidget';
import { ToviraText } from '../../widgets/ToviraText';
import type { WorkWeekDay } from '../../../meta/entities/WorkWeekDay';
import type { ActualWorkTime } from '../ActualWorkTime';
import { actualWorkTimeText, weekDayRows } from './workTimeTexts';

const ACCESS_TIME = IconsHelper.glyph('access-time');

/** The locale of dates when the scope has no locale settings. */
const FALLBACK_LOCALE = 'ru_RU';

export interface ActualWorkTimeWidgetProps {
  actualWorkTime: ActualWorkTime;
  /** The moment `actualWorkTime` was computed for. */
  now: Date;
  onTap?: () => void;
}

/** One row: whether the branch is open now and until when, or when it opens, with a clock icon and a chevron. */
export function ActualWorkTimeWidget({ actualWorkTime, now, onTap }: ActualWorkTimeWidgetProps) {
  const localize = useLocalize();
  const locale = useAppLocale() ?? FALLBACK_LOCALE;
  return (
    <RowButton
      testID="ActualWorkTime"
      text={actualWorkTimeText(actualWorkTime, now, locale, localize)}
      leading={<RowWidgetIcon icon={ACCESS_TIME} />}
      onPress={onTap}
      padding={{ horizontal: 16, vertical: 8 }}
      chevron
      maxLines={1}
    />
  );
}

export interface WorkTimesListWidgetProps {
  workWeekDays: readonly WorkWeekDay[];
  now: Date;
  daysCount: number;
}

/**
 * Monday to Sunday, one row each: the day's name on the left, its hours on the right. Working days
 * in `primaryText14`, days off in `secondary14`; today's row in `buttons` (70 % for a day off).
 */
export function WorkTimesListWidget({ workWeekDays, now, daysCount }: WorkTimesListWidgetProps) {
  const localize = useLocalize();
  const locale = useAppLocale() ?? FALLBACK_LOCALE;
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  return (
    <View testID="WorkTimesList">
      {weekDayRows(workWeekDays, now, daysCount, locale, localize).map((row) => {
        const base = row.isWorking ? textTheme.primaryText14 : textTheme.secondary14;
        const style = row.isToday ? copyTextStyle(base, { color: css(row.isWorking ? colors.buttons : withOpacity(colors.buttons, 0.7)) }) : base;
        return (
          <View key={row.day} testID={`WeekDay:${row.day}`} style={styles.row}>
            <ToviraText style={[style, styles.name]} numberOfLines={1} ellipsizeMode="tail">
              {row.name}
            </ToviraText>
            <ToviraText style={[style, styles.hours]} numberOfLines={1} ellipsizeMode="tail">
              {row.hours}
            </ToviraText>
          </View>
        );
      })}
    </View>
  );
}

/** The sheet of the weekly view: the title of `workTimeTextLabel` with the handle and the close button, the content inset by 16 at the sides and 12 above and below. */
export function DetailedWorkTimeContainer({ onClose, children }: { onClose?: () => void; children?: ReactNode }) {
  const localize = useLocalize();
  return (
    <ModalNamedWidget testID="DetailedWorkTime" title={localize(LocalizationResourceKey.workTimeTextLabel)} onClose={onClose}>
      <View style={styles.content}>{children}</View>
    </ModalNamedWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  name: { flex: 1, paddingRight: 8 },
  hours: { flex: 1, paddingLeft: 8, textAlign: 'right' },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});
