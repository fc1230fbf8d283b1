import type { ReactNode } from 'react';
import { ClassTable, classRow, type ClassOf, type ClassRow } from '../../framework/values/ClassTable';
import type { SnackBarToast } from '../delegates/NavigatorKey';

/** One row of the snack-bar table: a toast class and the snack bar it is drawn as. */
export type SnackBarRow = ClassRow<SnackBarToast, ReactNode>;

export function snackBarRow<T extends SnackBarToast>(toastClass: ClassOf<T>, builder: (toast: T) => ReactNode): SnackBarRow {
  return classRow<SnackBarToast, T, ReactNode>(toastClass, builder);
}

/** The snack bars of the toasts that services raise and the views draw; a toast without a row draws its own. */
export class SnackBarTable extends ClassTable<SnackBarToast, ReactNode> {}
