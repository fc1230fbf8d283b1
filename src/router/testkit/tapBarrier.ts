import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Taps the scrim of the top dialog or sheet. The scrim is no control (assistive technology does not
 * see it), so it is found among the hidden elements and takes the touch's release, not a press.
 */
export function tapBarrier(testId: 'dialog-barrier' | 'sheet-barrier'): void {
  const barriers = screen.getAllByTestId(testId, { includeHiddenElements: true });
  fireEvent(barriers[barriers.length - 1]!, 'responderRelease');
}
