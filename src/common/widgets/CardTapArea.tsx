import { createContext, useContext, type ReactNode } from 'react';
import { Pressable } from 'react-native';

interface CardOpening {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string | undefined;
}

const CardOpeningContext = createContext<CardOpening | null>(null);

/**
 * A card that a tap anywhere opens, holding buttons of its own (add to cart). For the pointer the
 * whole card is the tap area; for the keyboard and assistive technology it is no control (controls
 * are not nested): its `CardOpenTarget` (the title) is the button that opens it, beside the card's
 * other buttons.
 */
export function CardTapArea({ label, onPress, testID, children }: { label: string; onPress: () => void; testID?: string; children: ReactNode }) {
  return (
    <CardOpeningContext.Provider value={{ label, onPress, testID }}>
      <Pressable testID={testID} accessible={false} focusable={false} tabIndex={-1} onPress={onPress}>
        {children}
      </Pressable>
    </CardOpeningContext.Provider>
  );
}

/**
 * Inside a `CardTapArea`: the card's open button, named by the card, drawn by its children (its test
 * id is the card's with ":open"); elsewhere the children alone.
 */
export function CardOpenTarget({ children, testID }: { children: ReactNode; testID?: string }) {
  const opening = useContext(CardOpeningContext);
  if (opening === null) return <>{children}</>;
  return (
    <Pressable testID={testID ?? (opening.testID === undefined ? 'CardOpenTarget' : `${opening.testID}:open`)} accessibilityRole="button" accessibilityLabel={opening.label} onPress={opening.onPress}>
      {children}
    </Pressable>
  );
}
