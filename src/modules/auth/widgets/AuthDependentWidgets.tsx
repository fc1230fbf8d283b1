import { useMemo, type ReactNode } from 'react';
import type { AuthService } from '../domain/AuthService';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { FullscreenInfoWithImageWidget, WidgetActionData } from '../../../common/widgets/FullscreenInfoWidget';
import type { AssetImagePath } from '../../../common/widgets/kitAssets';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { AuthStateBloc, CheckAuthStateEvent, PendingAuthStateState, UnauthorizedState } from '../bloc/AuthStateBloc';

const AuthStateBlocToken = token<AuthStateBloc>('AuthStateBloc');

export interface AuthDependentBuilders {
  /** The screen of a logged-in customer (or of any customer when the definition has no login). */
  builder: () => ReactNode;
  /** The screen of a customer who is not logged in. */
  unauthorizedBuilder: () => ReactNode;
}

/** Provides the login-state bloc over the scope's auth service, made at its first read and checked at once. */
export function AuthStateDIContainer({ authService, children }: { authService: AuthService; children: ReactNode }) {
  const providers = useMemo(
    () => [
      blocProvider(AuthStateBlocToken, () => {
        const bloc = new AuthStateBloc(authService);
        bloc.add(new CheckAuthStateEvent());
        return bloc;
      }),
    ],
    [authService],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** Shows the screen for the current login state, and follows it. */
export function AuthDependentWidget({ builder, unauthorizedBuilder }: AuthDependentBuilders) {
  const state = useBlocBuildState(useInject(AuthStateBlocToken));
  if (state instanceof PendingAuthStateState) return <PendingWidget strokeWidth={4} />;
  if (state instanceof UnauthorizedState) return <>{unauthorizedBuilder()}</>;
  return <>{builder()}</>;
}

/** A module screen behind the login when the module requires authorization. */
export function AuthDependentAppModuleWidget({
  requiresAuthorization,
  authService,
  ...builders
}: AuthDependentBuilders & { requiresAuthorization: boolean; authService: AuthService }) {
  if (!requiresAuthorization) return <>{builders.builder()}</>;
  return (
    <AuthStateDIContainer authService={authService}>
      <AuthDependentWidget {...builders} />
    </AuthStateDIContainer>
  );
}

export interface UnauthorizedWidgetProps {
  authService: Pick<AuthService, 'startAuth'>;
  imagePath: AssetImagePath;
  title?: string;
  subtitle?: string;
  actionText?: string;
}

/** The prompt for a customer who is not logged in: a picture, texts, and the button that starts the login. */
export function UnauthorizedWidget({ authService, imagePath, title, subtitle, actionText }: UnauthorizedWidgetProps) {
  const localize = useLocalize();
  const shown = (text: string) => {
    const trimmed = text.trim();
    return trimmed === '' ? undefined : trimmed;
  };
  const action = (actionText ?? localize(LocalizationResourceKey.unauthorizedAction)).trim();
  return (
    <FullscreenInfoWithImageWidget
      testID="unauthorized"
      imagePath={imagePath}
      title={shown(title ?? localize(LocalizationResourceKey.unauthorizedTitle))}
      content={shown(subtitle ?? localize(LocalizationResourceKey.unauthorizedSubtitle))}
      // A button without a text would be a blank control: without a text the prompt has none (the
      // account button of the app bar still starts the login).
      action={action === '' ? undefined : new WidgetActionData(() => void authService.startAuth(), action)}
    />
  );
}
