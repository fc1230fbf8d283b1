/*
 * Renders the progress ring into a DOM and lets two seconds pass on fake timers, then reads the
 * ring's inline style and the stylesheet rules for its classes to show that CSS alone drives the
 * rotation.
 */
import { act, render, screen } from '@testing-library/react';
import { CircularProgress } from './PendingWidget';

describe('the progress ring in the browser', () => {
  it('turns by a style animation of its own, without asking the page for animation frames', () => {
    jest.useFakeTimers();
    // The spy goes on after the fake timers, which may replace this function on window themselves,
    // and before the render, so that a frame requested on mount is counted too.
    const frames = jest.spyOn(window, 'requestAnimationFrame');
    try {
      const { unmount } = render(<CircularProgress strokeWidth={4} color="#3a5" label="Загрузка" testID="ring" />);
      act(() => jest.advanceTimersByTime(2_000));
      const ring = screen.getByTestId('ring');
      expect(ring.getAttribute('role')).toBe('progressbar');
      expect(ring.style.animationDuration).toBe('1100ms');
      // The keyframes and the endless repetition come with the ring's classes.
      const own = new Set([...ring.classList].map((name) => `.${name}`));
      const declarations = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && own.has(rule.selectorText))
        .map((rule) => rule.style.cssText)
        .join(' ');
      expect(declarations).toMatch(/animation-name: r-animation-/);
      expect(declarations).toContain('animation-iteration-count: infinite');
      expect(declarations).toContain('animation-timing-function: linear');
      expect(frames).not.toHaveBeenCalled();
      unmount();
    } finally {
      // Undone in reverse order, so the spy cannot put a fake timer function back on window.
      frames.mockRestore();
      jest.useRealTimers();
    }
  });
});
