import { createContext, useContext, type ReactNode } from 'react';
import { ClassTable, classRow, type ClassOf, type ClassRow } from '../../../framework/values/ClassTable';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { ErrorInToastLocalization } from '../domain/ErrorInToastLocalization';
import { ErrorToast } from '../domain/ErrorToast';
import type { OverlayToast } from '../domain/OverlayToast';
import { ToastContainer, ToastText } from './ToastContainer';

/** Builds the body of one kind of toast. */
export type ToastBodyBuilder<T extends OverlayToast> = (toast: T) => ReactNode;

/** One row of the toast-body table: a kind of toast and its body. */
export type ToastBodyRow = ClassRow<OverlayToast, ReactNode>;

export function toastBodyRow<T extends OverlayToast>(toastClass: ClassOf<T>, builder: ToastBodyBuilder<T>): ToastBodyRow {
  return classRow<OverlayToast, T, ReactNode>(toastClass, builder);
}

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
 * The bodies of the kinds of overlay toast: the app's rows; a kind without a body of its own, up its
 * class chain, gets the error body.
 */
export class ToastBodyTable {
  private readonly table: ClassTable<OverlayToast, ReactNode>;

  constructor(rows: readonly ToastBodyRow[]) {
    this.table = new ClassTable(rows);
  }

  build(toast: OverlayToast): ReactNode {
    return this.table.build(toast) ?? <ErrorToastBody error={toast instanceof ErrorToast ? toast.error : undefined} />;
  }
}

/** The toast bodies of the app, made once at the root; without a provider every toast gets the error body. */
export const ToastBodiesContext = createContext(new ToastBodyTable([]));

export function useToastBodies(): ToastBodyTable {
  return useContext(ToastBodiesContext);
}
