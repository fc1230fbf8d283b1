import React from 'react';

/**
 * Records every state update that the components rendered from now on ask React for, even one that
 * changes nothing: React keeps those in the hook's queue until the component draws again. The
 * updates still reach React. Undone by `jest.restoreAllMocks()`.
 */
export function recordStateUpdates(): unknown[] {
  const asked: unknown[] = [];
  const useState = React.useState;
  jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
    const [value, set] = useState(initial);
    return [value, (next: unknown) => (asked.push(next), set(next))];
  }) as typeof React.useState);
  return asked;
}
