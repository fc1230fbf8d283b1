import { registerRootComponent } from 'expo';
import { installErrorHandlerRouterView } from './modules/error-handler/widgets/installErrorHandlerRouterView';
import { RouterPreviewApp } from './router/preview/RouterPreviewApp';

export function main(): void {
  installErrorHandlerRouterView();
  registerRootComponent(RouterPreviewApp);
}
