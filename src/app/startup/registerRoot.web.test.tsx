/*
 * Mounts a small component through `registerRoot` in a DOM page and looks at the result
 * synchronously.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { registerRoot } from './registerRoot';

describe('handing the root to the toolkit in the browser', () => {
  it('draws the first render, its effects included, before the call returns', () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.appendChild(root);
    const effects: string[] = [];
    function App() {
      useEffect(() => {
        effects.push('mounted');
      }, []);
      return <Text>Корица</Text>;
    }
    try {
      registerRoot(App);
      // Nothing is awaited between the call and these checks: a render left to the scheduler would
      // still show an empty root and no effect here.
      expect(root.textContent).toBe('Корица');
      expect(effects).toEqual(['mounted']);
    } finally {
      root.remove();
    }
  });
});
