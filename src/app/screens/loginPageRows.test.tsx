/*
 * Checks the order in which the profile page's row loads code: the profile chunk when the page is
 * shown, the orders chunk only after an idle callback has run. Both chunks are mocked with
 * factories that log their own evaluation.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ProfileAppState, UserProfilePage } from '../../router/catalogue/ProfileAppStates';
import { PageTable } from '../../router/pages/PageTable';
import { loginPageRows } from './loginPageRows';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the name starts with `mock`.
 */
const mockLoaded: string[] = [];
jest.mock('../../modules/user-profile/widgets/UserProfileWidget', () => {
  mockLoaded.push('profile');
  const { Text: ProfileText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <ProfileText>profile</ProfileText> };
});
jest.mock('./orders/OrdersScreens', () => {
  mockLoaded.push('orders');
  return { __esModule: true, default: () => null };
});

const flush = () => act(async () => {});

describe('the profile page', () => {
  const scope = globalThis as { requestIdleCallback?: (callback: () => void) => void };
  afterEach(() => delete scope.requestIdleCallback);

  test('fetches the orders screens, which it opens, once the app is idle while it shows', async () => {
    const idle: (() => void)[] = [];
    // Holds the callbacks back, so the test decides when the app becomes idle.
    scope.requestIdleCallback = (callback) => idle.push(callback);
    const content = new PageTable(loginPageRows).build(new UserProfilePage(new ProfileAppState()));
    render(<>{content}</>);
    await flush();
    expect(screen.getByText('profile')).toBeTruthy();
    expect(mockLoaded).toStrictEqual(['profile']);

    for (const work of idle.splice(0)) work();
    await flush();
    expect(mockLoaded).toStrictEqual(['profile', 'orders']);
  });
});
