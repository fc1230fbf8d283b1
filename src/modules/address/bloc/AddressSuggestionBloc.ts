/*
 * Turns typed address text into suggestion states. SuggestAddresses records the trimmed text as
 * the current query and starts a debounce, whose callback adds the private ForceSuggestAddresses;
 * the handler of that event calls the suggester and emits the addresses or the error. The handlers
 * share the field current, which decides whether an answer still counts. ResetSuggest clears it,
 * and a picked suggestion goes straight to the picker without a change of state.
 */
import { Bloc } from '../../../framework/bloc/Bloc';
import type { KeyedDebouncer } from '../../../framework/async/KeyedDebouncer';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import type { SuggestedAddress } from '../domain/AddressDetection';
import type { AddressSuggester } from '../domain/AddressSuggester';
import { SELECT_DELIVERY_ADDRESS_DEBOUNCE_MS, SELECT_DELIVERY_ADDRESS_TAG } from './AddressDetectionBloc';

export abstract class AddressSuggestionEvent {}
export class SuggestAddresses extends AddressSuggestionEvent {
  constructor(readonly text: string) {
    super();
  }
}
/**
 * Added only by the debounce callback, so the request runs as an event with an emitter of its own;
 * the SuggestAddresses handler has returned by then.
 */
class ForceSuggestAddresses extends AddressSuggestionEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class ResetSuggest extends AddressSuggestionEvent {}
export class PickSuggestedAddress extends AddressSuggestionEvent {
  constructor(readonly suggestion: SuggestedAddress) {
    super();
  }
}

export abstract class AddressSuggestionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** No suggestions are wanted (the first state). */
export class IdleAddressSuggestion extends AddressSuggestionState {}
/** A query waits for its debounce or runs. */
export class PendingAddressesSuggest extends AddressSuggestionState {}
export class UpdatedSuggestedAddresses extends AddressSuggestionState {
  constructor(readonly addresses: readonly SuggestedAddress[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.addresses];
  }
}
export class SuggestAddressError extends AddressSuggestionState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The current query: its text, and whether it finished and failed. */
class AddressSuggestCompleter {
  finished = false;
  failed = false;

  constructor(readonly text: string) {}
}

/** Whom a picked suggestion goes to: the detection bloc. */
export interface SuggestionPicker {
  pickAddress(suggestion: SuggestedAddress): void;
}

/**
 * Suggestions for the typed address: asked 1 s after the last change of the text, under the tag the
 * map point shares, so either replaces the other's waiting call. An answer for a text that is no
 * longer the current query is dropped.
 */
export class AddressSuggestionBloc extends Bloc<AddressSuggestionEvent, AddressSuggestionState> {
  private readonly logger = Logger.get('AddressSuggestionBloc');
  private current: AddressSuggestCompleter | null = null;

  constructor(
    private readonly suggester: AddressSuggester,
    private readonly picker: SuggestionPicker,
    private readonly debouncer: KeyedDebouncer,
  ) {
    super(new IdleAddressSuggestion());
    this.on(SuggestAddresses, (event, emit) => {
      const text = event.text.trim();
      // Blank input leaves the current query and the shown state as they are; ResetSuggest is the
      // event that clears them.
      if (text === '') return;
      // The same text is asked again only after a failure: "Lenina" followed by "Lenina " trims to
      // the same query and ends here.
      if (this.current && this.current.text === text && !this.current.failed) return;
      this.current = new AddressSuggestCompleter(text);
      emit(new PendingAddressesSuggest());
      this.debouncer.debounce(SELECT_DELIVERY_ADDRESS_TAG, SELECT_DELIVERY_ADDRESS_DEBOUNCE_MS, () => {
        // A reset or a close during the wait leaves nothing to ask for.
        if (!this.isClosed && this.current) this.add(new ForceSuggestAddresses(text));
      });
    });
    this.on(ForceSuggestAddresses, async (event, emit) => {
      try {
        const addresses = await this.suggester.suggestAddress(event.text);
        const query = this.current;
        // The text may have changed while the request ran: an answer for "Len" is dropped once the
        // current text is "Lenina", or once a reset set current to null. The catch block applies
        // the same test to a late failure.
        if (!query || query.text !== event.text) return;
        query.finished = true;
        emit(new UpdatedSuggestedAddresses(addresses));
      } catch (error) {
        this.logger.warning('_onSuggestAddresses', error);
        const query = this.current;
        if (!query || query.text !== event.text) return;
        query.finished = true;
        // Lets the same text through the duplicate check above, so entering it again retries.
        query.failed = true;
        emit(new SuggestAddressError(error));
      }
    });
    this.on(ResetSuggest, (_event, emit) => {
      if (!this.current) return;
      this.current = null;
      emit(new IdleAddressSuggestion());
    });
    this.on(PickSuggestedAddress, (event) => this.picker.pickAddress(event.suggestion));
  }

  override close(): Promise<void> {
    // A request still running then finds no query and returns without emitting.
    this.current = null;
    return super.close();
  }
}
