import type { ReactNode } from 'react';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { ErrorInToastLocalization } from '../domain/ErrorInToastLocalization';
import { ErrorToast } from '../domain/ErrorToast';
import type { OverlayToast } from '../domain/OverlayToast';
import { ToastContainer, ToastText } from './ToastContainer';

type ToastClass<T extends OverlayToast> = abstract new (...args: any[]) => T;

/** Builds the body of one kind of toast. */
export type ToastBodyBuilder<T extends OverlayToast> = (toast: T) => ReactNode;

const builders = new Map<ToastClass<OverlayToast>, ToastBodyBuilder<OverlayToast>>();

/** The error body: the failure's toast text in a box of the colour `error`. */
export function ErrorToastBody({ error }: { error: unknown }) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  return (
    <ToastContainer testID="ErrorToast" color={colors.error}>
      <ToastText text={ErrorInToastLocalization.localize(localize, error)} />
    </ToastContainer>
  );
}

/**
 * The bodies of the kinds of overlay toast. The modules register the bodies of their kinds; a kind
 * without a body of its own, up its class chain, gets the error body.
 */
export const OverlayToastBodies = {
  register<T extends OverlayToast>(toastClass: ToastClass<T>, builder: ToastBodyBuilder<T>): () => void {
    builders.set(toastClass, builder as ToastBodyBuilder<OverlayToast>);
    return () => {
      if (builders.get(toastClass) === (builder as ToastBodyBuilder<OverlayToast>)) builders.delete(toastClass);
    };
  },

  build(toast: OverlayToast): ReactNode {
    let proto: object | null = Object.getPrototypeOf(toast);
    while (proto && proto !== Object.prototype) {
      const builder = builders.get((proto as { constructor: ToastClass<OverlayToast> }).constructor);
      if (builder) return builder(toast);
      proto = Object.getPrototypeOf(proto);
    }
    return <ErrorToastBody error={toast instanceof ErrorToast ? toast.error : undefined} />;
  },
};
