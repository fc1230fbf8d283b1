import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children once the frame that first showed the screen without them has been painted: for
 * the part of a screen below the fold, so that what the customer sees is drawn and painted first and
 * the rest follows in a task of its own, as a list draws its first rows before the others. Once
 * drawn, the children stay. While the screen is in a background tab of the browser, nothing is
 * painted, and they wait.
 */
export function AfterFirstPaint({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    // A frame's callbacks run before it is painted; a task posted from one runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  return shown ? <>{children}</> : null;
}
