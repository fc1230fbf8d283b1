import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../../framework/async/afterNextPaint';

/**
 * Draws its children once the frame that first showed the screen without them has been painted: for
 * the part of a screen below the fold, so that what the customer sees is drawn and painted first and
 * the rest follows in a task of its own, as a list draws its first rows before the others. Once
 * drawn, the children stay. While the screen is in a background tab of the browser, nothing is
 * painted, and they wait.
 */
export function AfterFirstPaint({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterNextPaint(() => setShown(true)), []);
  return shown ? <>{children}</> : null;
}
