/*
 * Renders two countdown containers side by side, one started automatically and one not, and reads
 * the text their builders produce. The fake clock is moved inside `act`, so each tick's render is
 * done before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Duration } from '../../../framework/values/Duration';
import { CountdownDIContainer, CountdownWidget } from './CountdownWidgets';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdown widgets', () => {
  test('an auto-started countdown shows 5 down to 0 seconds, one a second; without auto-start it stays idle', async () => {
    render(
      <>
        <CountdownDIContainer duration={Duration.of({ seconds: 5 })} tick={Duration.of({ seconds: 1 })} autoStart>
          <CountdownWidget builder={(remaining) => <Text testID="auto">{remaining === undefined ? 'idle' : String(remaining.inMilliseconds / 1000)}</Text>} />
        </CountdownDIContainer>
        <CountdownDIContainer duration={Duration.of({ seconds: 5 })} tick={Duration.of({ seconds: 1 })} autoStart={false}>
          <CountdownWidget builder={(remaining) => <Text testID="manual">{remaining === undefined ? 'idle' : 'ticking'}</Text>} />
        </CountdownDIContainer>
      </>,
    );
    await act(async () => {});
    expect(screen.getByTestId('auto')).toHaveTextContent('5');
    const seen: string[] = [];
    // Six steps for a count of five: the fifth reaches 0 and stops the timer, and the sixth shows
    // that 0 stays on screen.
    for (let i = 0; i < 6; i++) {
      await act(async () => void jest.advanceTimersByTime(1000));
      seen.push(String(screen.getByTestId('auto').props.children));
    }
    expect(seen).toStrictEqual(['4', '3', '2', '1', '0', '0']);
    // Without a start event the state never becomes `Ticked`, so the builder still receives
    // undefined.
    expect(screen.getByTestId('manual')).toHaveTextContent('idle');
  });
});
