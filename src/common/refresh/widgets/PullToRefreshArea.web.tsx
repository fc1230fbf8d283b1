import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useAppColorScheme } from '../../accessors/useAppDefinition';
import { css } from '../../theme/colorMath';
import { CircularProgress, usePendingLabel } from '../../widgets/PendingWidget';
import type { PullToRefreshAreaProps } from './PullToRefreshAreaProps';

/** How far the content is pulled before letting go starts a refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 112;
/** Where the indicator rests while a refresh runs. */
const RESTING = 48;
const INDICATOR = 36;

/** Whether nothing between `target` and `area` is scrolled away from its top. */
function isAtTop(target: EventTarget | null, area: HTMLElement | null): boolean {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== area) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return area !== null && area.scrollTop <= 0;
}

interface PointerLike {
  readonly clientY: number;
  readonly target: EventTarget | null;
  readonly pointerType?: string;
}

/**
 * Pull-to-refresh in the browser, where the scroll views' own control does nothing: a drag down
 * (finger or mouse) that starts while the content is at its top pulls an indicator down with it;
 * letting go past the threshold starts the refresh. The indicator stays while the refresh runs.
 */
export function PullToRefreshArea({ enabled, refreshing, onRefresh, children }: PullToRefreshAreaProps) {
  const colors = useAppColorScheme();
  const pendingLabel = usePendingLabel();
  const area = useRef<View>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (event: PointerLike) => {
    if (!enabled || refreshing || event.pointerType === 'touch') return;
    start.current = isAtTop(event.target, area.current as unknown as HTMLElement | null) ? event.clientY : null;
  };
  const move = (clientY: number) => {
    if (start.current === null) return;
    const distance = clientY - start.current;
    setPull(distance > 0 ? Math.min(MAX_PULL, distance * 0.6) : 0);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    setPull((current) => {
      if (current >= PULL_THRESHOLD) onRefresh();
      return 0;
    });
  };
  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? null;

  const shown = refreshing ? RESTING : pull;
  const pointerHandlers = {
    onPointerDown: (event: PointerEvent) => begin(event),
    onPointerMove: (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientY);
    },
    onPointerUp: (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    },
    onPointerCancel: () => end(),
  };
  return (
    <View
      ref={area}
      testID="PullToRefreshArea"
      style={styles.fill}
      {...(pointerHandlers as object)}
      onTouchStart={(event) => {
        const y = touchY(event);
        if (y !== null && enabled && !refreshing) start.current = isAtTop(event.target as unknown as EventTarget, area.current as unknown as HTMLElement | null) ? y : null;
      }}
      onTouchMove={(event) => {
        const y = touchY(event);
        if (y !== null) move(y);
      }}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      <View style={[styles.fill, pull > 0 ? { transform: [{ translateY: pull / 2 }] } : null]}>{children}</View>
      {shown > 0 ? (
        <View testID="pull-to-refresh-indicator" pointerEvents="none" style={[styles.indicatorBox, { top: shown - INDICATOR }]}>
          <View style={[styles.indicator, { backgroundColor: css(colors.itemsBackground), opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }]}>
            <CircularProgress strokeWidth={3} size={24} color={css(colors.buttons)} label={pendingLabel} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicatorBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  indicator: {
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: 'rgba(0, 0, 0, 0.25)' }],
  },
});
