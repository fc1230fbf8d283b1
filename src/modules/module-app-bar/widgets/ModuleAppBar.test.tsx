import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { AppModuleHeader } from '../../../meta/app-definition/AppModule';
import { minimalDefinitionJson } from '../../../meta/app-definition/testing/minimalDefinitionJson';
import { WsAppDefinitionMapperImpl } from '../../../meta/app-definition/WsAppDefinitionMapperImpl';
import { DeveloperAppState } from '../../../router/catalogue/RootStackAppStates';
import type { AppState } from '../../../router/model/AppState';
import type { AppStateService } from '../../../router/service/AppStateService';
import { AppStateServiceContext } from '../../../router/service/AppStateServiceContext';
import { ModuleAppBar } from './ModuleAppBar';

function mount(title: string, header: AppModuleHeader, showDeveloperInfo: boolean) {
  const store = new AppDefinitionStore();
  const json = minimalDefinitionJson();
  store.setup(new WsAppDefinitionMapperImpl().map({ ...json, mainSettings: { ...(json.mainSettings as object), showDeveloperInfo } }));
  const set: AppState[] = [];
  const service = { set: (state: AppState) => void set.push(state) } as unknown as AppStateService;
  render(
    <KitTestHarness>
      <AppDefinitionProvider store={store}>
        <AppStateServiceContext.Provider value={service}>
          <ModuleAppBar moduleKey="PageView" title={title} header={header} />
        </AppStateServiceContext.Provider>
      </AppDefinitionProvider>
    </KitTestHarness>,
  );
  return { set };
}

describe('ModuleAppBar', () => {
  it('without a title and with no image for the key, shows an empty bar with the root actions button', async () => {
    const { set } = mount('Site', new AppModuleHeader(false, true, ''), true);
    const button = await screen.findByTestId('root-actions-button');
    expect(screen.queryByText('Site')).toBeNull();
    expect(button.props.accessibilityLabel).toBe('[developerInfoTitle]');
    fireEvent.press(button);
    await waitFor(() => expect(set).toStrictEqual([new DeveloperAppState()]));
  });

  it('shows the title and no button when neither login nor information is offered', async () => {
    mount('Menu', new AppModuleHeader(true, false, ''), false);
    expect(await screen.findByText('Menu')).toBeTruthy();
    expect(screen.queryByTestId('root-actions-button')).toBeNull();
  });
});
