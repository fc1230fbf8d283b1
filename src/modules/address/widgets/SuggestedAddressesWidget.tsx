/*
 * Turns the suggestion bloc's states into a scrollable list of tappable rows, and a tap back into
 * bloc events. The outer component filters the states and decides whether anything is drawn; the
 * list and its rows only receive data and a callback. A tapped row sends its suggestion up through
 * that callback.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { unfocus } from '../../../common/accessors/unfocus';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { IdleAddressSuggestion, PickSuggestedAddress, ResetSuggest, UpdatedSuggestedAddresses, type AddressSuggestionBloc, type AddressSuggestionState } from '../bloc/AddressSuggestionBloc';
import type { SuggestedAddress } from '../domain/AddressDetection';

/** One suggestion: city, street and house joined by ", ", each as it is. */
function SuggestedAddressWidget({ suggestion, onPress, index }: { suggestion: SuggestedAddress; onPress: (suggestion: SuggestedAddress) => void; index: number }) {
  const textTheme = useAppTextTheme();
  const { city, street, house } = suggestion.houseAddress;
  // An empty part keeps its separator: city "A", an empty street and house "5" give "A, , 5".
  const text = [city, street, house].join(', ');
  return (
    <Pressable testID={`suggested-address-${index}`} accessibilityRole="button" accessibilityLabel={text} onPress={() => onPress(suggestion)} style={({ pressed }) => [styles.suggestion, { opacity: pressed ? 0.6 : 1 }]}>
      <ToviraText style={[textTheme.titleText16Medium, styles.suggestionText]}>{text}</ToviraText>
    </Pressable>
  );
}

/** The suggestions as a list that takes only the height it needs. */
function SuggestedAddressesListView({ addresses, onPress }: { addresses: readonly SuggestedAddress[]; onPress: (suggestion: SuggestedAddress) => void }) {
  // With "handled", a row receives the first tap even while the keyboard is open; by default that
  // tap would only close the keyboard. The index can serve as the key because the rows hold no
  // state of their own.
  return (
    <ScrollView testID="suggested-addresses" style={styles.suggestions} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
      {addresses.map((suggestion, index) => (
        <SuggestedAddressWidget key={index} index={index} suggestion={suggestion} onPress={onPress} />
      ))}
    </ScrollView>
  );
}

/** The suggestions of the current text; kept while new ones load or after a failure, gone when idle. */
export function SuggestedAddressesWidget({ bloc }: { bloc: AddressSuggestionBloc }) {
  // Other states do not pass this condition, so the last list stays drawn while the bloc loads or
  // after it fails.
  const state: AddressSuggestionState = useBlocBuildState(bloc, (_previous, next) => next instanceof IdleAddressSuggestion || next instanceof UpdatedSuggestedAddresses);
  // An empty result draws nothing, just like the idle state, so no blank scroll area is left
  // behind.
  if (!(state instanceof UpdatedSuggestedAddresses) || state.addresses.length === 0) return null;
  return (
    <SuggestedAddressesListView
      addresses={state.addresses}
      onPress={(suggestion) => {
        // A tap handled by a row does not close the keyboard by itself, so the focus is dropped
        // here.
        unfocus();
        bloc.add(new PickSuggestedAddress(suggestion));
        // Added after the pick, so the choice reaches the bloc before the request to clear the
        // suggestions.
        bloc.add(new ResetSuggest());
      }}
    />
  );
}

/**
 * Rows are at least 32 high, so at most six whole ones (6 × 32 = 192) fit into the 200 limit;
 * longer lists scroll.
 */
const styles = StyleSheet.create({
  suggestions: { maxHeight: 200 },
  suggestion: { minHeight: 32, justifyContent: 'center', paddingVertical: 6 },
  suggestionText: { textAlign: 'left' },
});
