/*
 * Shows a calendar dialog and hands the chosen day back as a promise. A picker only carries its
 * options to a host; the host keeps the promise's resolver in a ref and the options in state,
 * which makes the dialog render. The dialog keeps its own selection and shown month, and reports
 * through one close callback that settles the promise and removes the dialog. Days are compared at
 * local midnight throughout, so times of day in the options have no effect.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { AppIcon } from '../icons/AppIcon';
import { IconsHelper } from '../icons/IconsHelper';
import { ColorTools } from '../theme/ColorTools';
import { css } from '../theme/colorMath';
import { useAppLocale } from '../accessors/useAppLocale';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { useAppTextTheme } from '../accessors/useAppTextTheme';
import { ToviraText } from './ToviraText';

const CHEVRON_LEFT = IconsHelper.glyph('chevron-left');
const CHEVRON_RIGHT = IconsHelper.glyph('chevron-right');

/** What the date picker is built with. */
export interface DatePickerOptions {
  /**
   * A day outside the range is moved to the nearest bound before it is preselected.
   */
  readonly initialDate: Date;
  /**
   * Both bounds can be chosen themselves; their times of day are dropped.
   */
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly helpText: string;
}

/** Where a date-picker dialog can be shown: answers the chosen day, or none when closed without one. */
export interface DatePickerHost {
  open(options: DatePickerOptions): Promise<Date | null>;
}

/** A date picker in calendar-only mode, themed with the swatch made from `buttons`. */
export class DistributedDatePicker {
  constructor(readonly options: DatePickerOptions) {}

  /** Opens the dialog on `host`; answers the chosen day at local midnight, or none. */
  show(host: DatePickerHost): Promise<Date | null> {
    return host.open(this.options);
  }
}

/**
 * A host for date pickers: render `element` once in the screen, then `host.open` shows the dialog.
 * Opening again while a dialog is shown closes the first without a date.
 */
export function useDatePickerHost(): { host: DatePickerHost; element: ReactNode } {
  // The options of the dialog on show; null means no dialog is rendered.
  const [request, setRequest] = useState<DatePickerOptions | null>(null);
  // The resolver of the promise still waiting for an answer. It is a ref because it is never drawn
  // and `host` must read the latest one without being rebuilt.
  const pending = useRef<((date: Date | null) => void) | null>(null);
  // Built once: it touches only a ref and a state setter, which stay the same across renders, so
  // callers may keep `host` in effects and callbacks.
  const host = useMemo<DatePickerHost>(
    () => ({
      open: (options) =>
        new Promise<Date | null>((resolve) => {
          // Settles the earlier caller with null; once its resolver is overwritten below, nothing
          // else could, and its `await` would hang.
          pending.current?.(null);
          pending.current = resolve;
          setRequest(options);
        }),
    }),
    [],
  );
  const close = useCallback((date: Date | null) => {
    const resolve = pending.current;
    // Cleared before answering, so a second close finds no resolver and answers nobody.
    pending.current = null;
    // Code awaiting the promise runs only after this function has finished, so a caller that opens
    // another picker at once is not undone by the `setRequest(null)` below.
    resolve?.(date);
    setRequest(null);
  }, []);
  const element = request ? <DistributedDatePickerDialog options={request} onClose={close} /> : null;
  return { host, element };
}

function dateLocale(appLocale: string | undefined): Locale {
  // Any tag starting with "ru", such as "ru" or "ru-RU", selects Russian; everything else,
  // including no locale, falls back to US English.
  return appLocale?.toLowerCase().startsWith('ru') ? ru : enUS;
}

/**
 * Expects all three at local midnight; a day equal to a bound is kept.
 */
function clampDay(day: Date, first: Date, last: Date): Date {
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

/** The weeks shown for a month: six rows of seven days, from the locale's first weekday. */
export function monthGrid(month: Date, locale: Locale): Date[][] {
  // The locale decides the first column: Monday in Russian, Sunday in US English. The first row
  // may therefore begin in the previous month.
  const start = startOfWeek(startOfMonth(month), { locale });
  // Six rows are enough for every month: the worst case, 31 days starting in the last column,
  // needs 6 + 31 = 37 of the 42 cells. The fixed count also keeps the dialog's height the same
  // from month to month. `addDays` steps by calendar day, so a clock change does not shift the
  // dates.
  return Array.from({ length: 6 }, (_, week) => Array.from({ length: 7 }, (__, day) => addDays(start, week * 7 + day)));
}

export interface DistributedDatePickerDialogProps {
  options: DatePickerOptions;
  /** Told the chosen day, or none when closed without one. */
  onClose: (date: Date | null) => void;
}

/** The calendar dialog: help text and chosen day in the header, a month grid, cancel and confirm. */
export function DistributedDatePickerDialog({ options, onClose }: DistributedDatePickerDialogProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const locale = dateLocale(useAppLocale());
  // The header, the selected day and the action texts all take their colour from this swatch; it
  // is rebuilt only when the button colour changes.
  const swatch = useMemo(() => ColorTools.createMaterialColor(colors.buttons), [colors.buttons]);
  const first = startOfDay(options.firstDate);
  const last = startOfDay(options.lastDate);
  // The selection is always a midnight inside the range: it starts clamped, and later values come
  // from enabled grid cells. Confirm can therefore return it as it is.
  const [selected, setSelected] = useState(() => clampDay(startOfDay(options.initialDate), first, last));
  // Always the first of a month, since `addMonths` keeps the day 1; the arrow checks below rely on
  // it. It starts at the selection's month and then moves independently of it.
  const [month, setMonth] = useState(() => startOfMonth(selected));
  const today = startOfDay(new Date());
  // Compares month starts, not days. With a first date of 20 March, March is still reachable from
  // April, but nothing before it is.
  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoForward = isBefore(month, startOfMonth(last));
  // Any week supplies the weekday letters, so the first row is used, even where its days belong to
  // the previous month.
  const weekdays = monthGrid(month, locale)[0] ?? [];

  // The barrier, the system's back request and the cancel button all answer null; only confirm
  // answers a day. The inner `Pressable` has an empty handler to take taps on the dialog's
  // surface, which would otherwise reach the barrier and close it.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => onClose(null)}>
      <Pressable style={styles.barrier} onPress={() => onClose(null)} accessibilityLabel={options.cancelText}>
        <Pressable style={[styles.dialog, { backgroundColor: css(colors.background) }]} onPress={() => undefined} accessible={false}>
          <View style={[styles.header, { backgroundColor: css(swatch.value) }]}>
            <ToviraText style={[textTheme.titleText12Regular, { color: css(colors.buttonsText) }, styles.help]}>{options.helpText.toUpperCase()}</ToviraText>
            <ToviraText style={[textTheme.titleText22, { color: css(colors.buttonsText) }]}>{format(selected, 'EEE, d MMM', { locale })}</ToviraText>
          </View>
          <View style={styles.monthRow}>
            <ToviraText style={[textTheme.titleText16Medium, styles.fill]}>{format(month, 'LLLL yyyy', { locale })}</ToviraText>
            <Pressable testID="DatePickerPrevious" accessibilityRole="button" disabled={!canGoBack} onPress={() => setMonth(addMonths(month, -1))} style={styles.arrow}>
              <AppIcon icon={CHEVRON_LEFT} color={css(canGoBack ? colors.secondary : colors.disabledButtons)} />
            </Pressable>
            <Pressable testID="DatePickerNext" accessibilityRole="button" disabled={!canGoForward} onPress={() => setMonth(addMonths(month, 1))} style={styles.arrow}>
              <AppIcon icon={CHEVRON_RIGHT} color={css(canGoForward ? colors.secondary : colors.disabledButtons)} />
            </Pressable>
          </View>
          <View style={styles.week}>
            {weekdays.map((day) => (
              <ToviraText key={day.toISOString()} style={[textTheme.secondary12, styles.cellText, styles.cell]}>
                {format(day, 'EEEEE', { locale })}
              </ToviraText>
            ))}
          </View>
          {monthGrid(month, locale).map((week) => (
            <View key={week[0]?.toISOString()} style={styles.week}>
              {week.map((day) => {
                const inMonth = isSameMonth(day, month);
                // Days of neighbouring months become empty cells, which keep the remaining days
                // under their weekdays.
                if (!inMonth) return <View key={day.toISOString()} style={styles.cell} />;
                // The month arrows stop at whole months, so the first and last months can still
                // hold days out of range; these are drawn but cannot be pressed.
                const enabled = !isBefore(day, first) && !isAfter(day, last);
                const isSelected = isSameDay(day, selected);
                // Today gets an outline only, and loses it to the filled circle when it is the
                // selected day.
                const isToday = isSameDay(day, today);
                // A press only moves the selection; the dialog stays open until it is confirmed or
                // dismissed.
                return (
                  <Pressable
                    key={day.toISOString()}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !enabled, selected: isSelected }}
                    accessibilityLabel={format(day, 'PPP', { locale })}
                    disabled={!enabled}
                    onPress={() => setSelected(day)}
                    style={styles.cell}
                  >
                    <View style={[styles.day, isSelected ? { backgroundColor: css(swatch.value) } : null, isToday && !isSelected ? { borderWidth: 1, borderColor: css(swatch.value) } : null]}>
                      <ToviraText style={[textTheme.primaryText14, styles.cellText, { color: css(isSelected ? colors.buttonsText : enabled ? colors.primaryText : colors.disabledButtons) }]}>
                        {format(day, 'd')}
                      </ToviraText>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <View style={styles.actions}>
            <Pressable testID="DatePickerCancel" accessibilityRole="button" onPress={() => onClose(null)} style={styles.action}>
              <ToviraText style={[textTheme.buttons14Medium, { color: css(swatch.value) }]}>{options.cancelText.toUpperCase()}</ToviraText>
            </Pressable>
            <Pressable testID="DatePickerConfirm" accessibilityRole="button" onPress={() => onClose(selected)} style={styles.action}>
              <ToviraText style={[textTheme.buttons14Medium, { color: css(swatch.value) }]}>{options.confirmText.toUpperCase()}</ToviraText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Seven cells share the dialog's width less the side paddings: (328 − 24) / 7 is about 43, room
 * for the 36-wide day circle. In a narrow window `maxWidth` shrinks the dialog, and the cells
 * shrink with it.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: 328, maxWidth: '100%', borderRadius: 4, overflow: 'hidden', paddingBottom: 8 },
  header: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 12 },
  help: { marginBottom: 12, letterSpacing: 1 },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 8, paddingVertical: 8 },
  fill: { flex: 1 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', paddingHorizontal: 12 },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  cellText: { textAlign: 'center' },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
});
