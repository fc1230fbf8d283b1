// On a phone the platform does this itself: a modal route hides what is under it from TalkBack
// (accessibilityViewIsModal and importantForAccessibility), and the system moves the focus.
import type { RefObject } from 'react';

export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}

export function useModalFocus(_ref: RefObject<unknown>, _isTop: boolean): void {}

export function useScreenFocus(_ref: RefObject<unknown>, _shown: boolean): void {}
