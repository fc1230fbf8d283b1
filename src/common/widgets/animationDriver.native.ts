/** Transitions run on the native animation driver. */
export const nativeAnimationDriver = true;
