/*
 * Renders `SplashWidget` over a real `SplashBloc` and checks which of its views appears for each
 * stage of a fetch. The fetch function passed to `renderSplash` decides the stage: a promise that
 * never settles holds the bloc in a pending state, a rejected one brings up the error view. The
 * bloc reaches the widget through a scope, as the widget looks it up by token.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { made } from '../../../framework/di/Provider';
import { Scope } from '../../../framework/di/Scope';
import { ScopeProvider } from '../../../framework/di/ScopeProvider';
import type { AppDefinition } from '../../../meta/app-definition/AppDefinition';
import { SplashBloc } from '../bloc/SplashBloc';
import { SplashBlocToken } from '../bloc/SplashBlocToken';
import { SplashGetAppDefinitionEvent } from '../bloc/SplashEvent';
import { SPLASH_ERROR_BUTTON, SPLASH_ERROR_NOTE, SPLASH_ERROR_TITLE } from './SplashErrorWidget';
import { SplashWidget } from './SplashWidget';

function renderSplash(getAppDefinition: () => Promise<AppDefinition>) {
  const bloc = new SplashBloc({ url: 'https://back.test/definition' }, { getAppDefinition }, { setup: jest.fn() }, { continueShow: jest.fn(), endShow: jest.fn(), isEnded: false });
  // The first fetch is started here because the widget itself adds nothing but retry events.
  bloc.add(new SplashGetAppDefinitionEvent());
  render(
    <ScopeProvider scope={Scope.create(null, [made(SplashBlocToken, bloc)])}>
      <SplashWidget launchScreen={<Text testID="launch-screen">launch</Text>} />
    </ScopeProvider>,
  );
  return bloc;
}

describe('SplashWidget', () => {
  it('shows the launch screen while the first fetch runs, never the progress indicator', async () => {
    const bloc = renderSplash(() => new Promise<AppDefinition>(() => undefined));
    // `find` queries wait, which is needed since the bundled colours load asynchronously and the
    // bloc handles its events asynchronously too.
    expect(await screen.findByTestId('launch-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-pending')).toBeNull();
    await bloc.close();
  });

  it('shows a failure with the fixed texts and the error, and its refresh shows the progress while it fetches again', async () => {
    let attempts = 0;
    // The first call fails and the second stays open, so the progress indicator remains on screen
    // long enough to be found.
    const bloc = renderSplash(() => (++attempts === 1 ? Promise.reject(new Error('ServerException 503')) : new Promise<AppDefinition>(() => undefined)));
    expect(await screen.findByText(SPLASH_ERROR_TITLE)).toBeTruthy();
    // Error text and note share one `Text`, so they must be matched as one string, including the
    // line break that starts the note.
    expect(screen.getByText(`Error: ServerException 503${SPLASH_ERROR_NOTE}`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: SPLASH_ERROR_BUTTON }));
    expect(await screen.findByTestId('splash-pending')).toBeTruthy();
    // Two calls prove that the press led to a new request and not merely to a change of view.
    expect(attempts).toBe(2);
    await bloc.close();
  });
});
