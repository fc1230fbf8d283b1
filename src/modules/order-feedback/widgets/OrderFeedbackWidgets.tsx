/*
 * Holds the feedback interface for an order in two shapes, an inline form and a modal sheet. Both
 * open a scope with one form service and one feedback bloc, and differ in the sending service that
 * a factory builds over that form. Nested scopes give the rating, the comment and the send button
 * their own blocs on the same form, so the send button only has to add an event. The feedback
 * bloc's state picks what is shown: form, placeholder, error or the rating given. In the modal, a
 * floating editor stands in for the comment field during editing.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { NotifiableEntityCache } from '../../../common/stores/NotifiableEntityCache';
import { css } from '../../../common/theme/colorMath';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { DecoratedTextInput } from '../../../common/widgets/DecoratedTextInput';
import { ClosableHeaderWidget, useClosableHeaderHeight } from '../../../common/widgets/HeaderWidget';
import { ModalWidget } from '../../../common/widgets/ModalWidget';
import { CachedNetworkImage } from '../../../common/widgets/NetworkImages';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { RoundedInputDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { useKeyboardHeight } from '../../../common/widgets/useKeyboardHeight';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { firstRead } from '../../../framework/di/Provider';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { OrderFeedbackAppState } from '../../../router/catalogue/OrdersAppStates';
import type { AppState } from '../../../router/model/AppState';
import type { AppStateService } from '../../../router/service/AppStateService';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { useEnclosingRouter, useRelatedAppState } from '../../../router/widgets/RouterContext';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import {
  DataFeedbackFormDataState,
  ErrorOrderFeedbackState,
  FeedbackFormDataBloc,
  InitializedFeedbackFormDataState,
  InitializedOrderFeedbackState,
  InitOrderFeedbackEvent,
  OrderFeedbackBloc,
  OrderFeedbackImageBloc,
  RefuseFromOrderFeedbackEvent,
  SendOrderFeedbackAvailabilityBloc,
  SendOrderFeedbackEvent,
  SentOrderFeedbackState,
  UpdateFeedbackFormDataEvent,
  type FeedbackFormDataState,
  type OrderFeedbackState,
} from '../bloc/OrderFeedbackBloc';
import {
  OrderForFeedback,
  orderFeedbackSettingsOf,
  SendOrderFeedbackWsApi,
  ValueOrderForFeedbackProvider,
  type OrderFeedbackForm,
  type OrderFeedbackObserver,
  type SentOrderFeedback,
} from '../domain/OrderFeedback';
import {
  FeedbackFormCommentService,
  FeedbackFormRatingService,
  OrderFeedbackFormServiceImpl,
  SendOrderFeedbackAvailabilityServiceImpl,
  type OrderFeedbackFormService,
} from '../domain/OrderFeedbackFormService';
import { ModalSendOrderFeedbackService, SendOrderFeedbackServiceImpl, TightSendOrderFeedbackService, type SendOrderFeedbackService } from '../domain/SendOrderFeedbackService';
import { StarsRatingBar } from './StarsRatingBar';

/**
 * Looked up once when the module loads and shared by the stars of a given rating.
 */
const STAR = IconsHelper.glyph('star');

/** What the feedback screens take of the scope they are opened in. */
export interface OrderFeedbackServices {
  /**
   * Narrowed to `post`, so an object with only that method will do.
   */
  readonly apiClient: Pick<ApiClient, 'post'>;
  /**
   * Needed twice: for the sending, and for the header picture of the sheet.
   */
  readonly definitionStore: AppDefinitionStore;
  readonly feedbackObserver: OrderFeedbackObserver;
}

/**
 * The tokens tie providers to consumers: a scope provides under one of these constants, and
 * `useInject` or `reader.get` asks for the same constant.
 */
const OrderFeedbackFormServiceToken = token<OrderFeedbackFormService>('OrderFeedbackFormService');
const OrderFeedbackBlocToken = token<OrderFeedbackBloc>('OrderFeedbackBloc');
/**
 * Rating and comment use the same bloc class, and its type argument is gone at run time, so two
 * tokens keep the number bloc and the text bloc apart.
 */
const RatingBlocToken = token<FeedbackFormDataBloc<number>>('FeedbackFormDataBloc<int>');
const CommentBlocToken = token<FeedbackFormDataBloc<string | null>>('FeedbackFormDataBloc<String>');
const AvailabilityBlocToken = token<SendOrderFeedbackAvailabilityBloc>('SendOrderFeedbackAvailabilityBloc');
const ImageBlocToken = token<OrderFeedbackImageBloc>('OrderFeedbackImageBloc');

/** The sending of one screen for an order: the inner service over the screen's form, wrapped for the screen. */
function innerSendService(orderId: string, services: OrderFeedbackServices, form: OrderFeedbackFormService): SendOrderFeedbackServiceImpl {
  // Each call builds a new service for one order id and one form. The order is wrapped in a
  // provider that is given the id up front, and the API object gets both the client and the
  // definition store.
  return new SendOrderFeedbackServiceImpl(
    new ValueOrderForFeedbackProvider(new OrderForFeedback(orderId)),
    new SendOrderFeedbackWsApi(services.apiClient, services.definitionStore),
    form,
    services.feedbackObserver,
  );
}

/**
 * Splits the making of a sending service into two steps: the screen fixes the order, the services
 * and the router state, and the scope adds the form later, once it exists.
 */
export type SendServiceFactory = (form: OrderFeedbackFormService) => SendOrderFeedbackService;

/** The modal's sending: a sent rating closes the sheet of `modalState`. */
export function modalSendServiceFactory(orderId: string, services: OrderFeedbackServices, appStateService: AppStateService, modalState: AppState): SendServiceFactory {
  return (form) => new ModalSendOrderFeedbackService(innerSendService(orderId, services, form), appStateService, modalState);
}

/** The inline form's sending. */
export function tightSendServiceFactory(orderId: string, services: OrderFeedbackServices, appStateService: AppStateService): SendServiceFactory {
  // No router state of a sheet is passed here, since the inline form has no sheet of its own to
  // close.
  return (form) => new TightSendOrderFeedbackService(innerSendService(orderId, services, form), appStateService);
}

/** The form of one screen and its feedback bloc, which starts loading the form when it is made. */
export function OrderFeedbackDIContainer({ sendServiceFactory, children }: { sendServiceFactory: SendServiceFactory; children?: ReactNode }) {
  // The list depends on the factory alone, so callers memoize it; an arrow made on every render
  // would give the scope new providers every time.
  const providers = useMemo(
    () => [
      firstRead(OrderFeedbackFormServiceToken, () => new OrderFeedbackFormServiceImpl(new NotifiableEntityCache<OrderFeedbackForm>())),
      blocProvider(OrderFeedbackBlocToken, (reader) => {
        // One form object goes to the bloc and to the sending service, and the field scopes below
        // ask for it by the same token. A second form made here would separate the sending from
        // what the customer enters.
        const form = reader.get(OrderFeedbackFormServiceToken);
        const bloc = new OrderFeedbackBloc(form, sendServiceFactory(form));
        // Loading starts here, so the widgets below only have to react to states.
        bloc.add(new InitOrderFeedbackEvent());
        return bloc;
      }),
    ],
    [sendServiceFactory],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The rating field's bloc, starting from the form's rating. */
export function OrderFeedbackRatingDIContainer({ initialRating, children }: { initialRating: number; children?: ReactNode }) {
  // The bloc is made over a service for just the rating, which in turn wraps the shared form found
  // through the token in the enclosing scope.
  const providers = useMemo(
    () => [blocProvider(RatingBlocToken, (reader) => new FeedbackFormDataBloc<number>(new FeedbackFormRatingService(reader.get(OrderFeedbackFormServiceToken)), initialRating))],
    [initialRating],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The comment field's bloc, starting from the form's comment (none: it loads it). */
export function OrderFeedbackCommentDIContainer({ initialComment, children }: { initialComment: string | null; children?: ReactNode }) {
  // The dependency is a string or null and so is compared by value: an equal text on a later
  // render keeps the list.
  const providers = useMemo(
    () => [blocProvider(CommentBlocToken, (reader) => new FeedbackFormDataBloc<string | null>(new FeedbackFormCommentService(reader.get(OrderFeedbackFormServiceToken)), initialComment))],
    [initialComment],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The send button's bloc. */
export function SendOrderFeedbackAvailabilityDIContainer({ initialAvailability = false, children }: { initialAvailability?: boolean; children?: ReactNode }) {
  // Without an initial availability the bloc starts from false, so the button is off until the
  // bloc reports otherwise.
  const providers = useMemo(
    () => [blocProvider(AvailabilityBlocToken, (reader) => new SendOrderFeedbackAvailabilityBloc(new SendOrderFeedbackAvailabilityServiceImpl(reader.get(OrderFeedbackFormServiceToken)), initialAvailability))],
    [initialAvailability],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The rating field: an editable bar whose taps store the rating. */
export function OrderFeedbackRatingWidget({ size }: { size: number }) {
  const bloc = useInject(RatingBlocToken);
  // The condition lets only initialized states cause a rebuild, so a state of another kind leaves
  // the stars last shown in place.
  const state = useBlocBuildState<FeedbackFormDataState>(bloc, (_previous, next) => next instanceof InitializedFeedbackFormDataState);
  // Null, not 0, goes to the bar while no rating is known; 0 is left to mean a value that the form
  // really holds.
  const rating = state instanceof InitializedFeedbackFormDataState ? (state.value as number) : null;
  return <StarsRatingBar rating={rating} size={size} editable onRatingChanged={(value) => bloc.add(new UpdateFeedbackFormDataEvent<number>(value))} />;
}

export interface OrderFeedbackCommentInputProps {
  /**
   * The text to start from or to take over later; null and undefined leave the own text untouched.
   * It has no visible effect while `value` is given.
   */
  text?: string | null;
  enabled: boolean;
  onChanged?: (text: string) => void;
  /** Replaces the own text: the field shows it and reports the customer's changes through `onChanged`. */
  value?: string;
  inputRef?: React.Ref<TextInput>;
  onBlur?: () => void;
  /**
   * Off unless asked for; the floating editor sets it so that typing can start as soon as it
   * appears.
   */
  autoFocus?: boolean;
  testID?: string;
}

/** The comment: a field of 2 to 5 lines, labelled, in the common input style; it never takes the focus by itself. */
export function OrderFeedbackCommentInput({ text, enabled, onChanged, value, inputRef, onBlur, autoFocus = false, testID = 'feedback-comment' }: OrderFeedbackCommentInputProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const [own, setOwn] = useState(text ?? '');
  // Remembers the `text` last taken over, so that a new one can be told from a repeated one.
  const [lastGiven, setLastGiven] = useState(text ?? null);
  // Say `text` 'a' is taken over and the customer types on to 'ab'. A re-render with 'a' equals
  // `lastGiven` and is ignored; when 'ab' comes back as `text`, it becomes `lastGiven` but equals
  // the own text, so nothing is replaced. The state is set during render, which React answers with
  // an immediate second pass; without the `lastGiven` update the condition would hold again on
  // every pass.
  if (text !== undefined && text !== null && text !== lastGiven) {
    setLastGiven(text);
    if (text !== own) setOwn(text);
  }
  const decoration = RoundedInputDecoration.makeRounded({ labelText: localize(LocalizationResourceKey.orderDetailsRatingCommentary) }, textTheme, colors);
  return (
    <DecoratedTextInput
      testID={testID}
      ref={inputRef}
      decoration={decoration}
      editable={enabled}
      multiline
      numberOfLines={2}
      autoFocus={autoFocus}
      accessibilityLabel={localize(LocalizationResourceKey.orderDetailsRatingCommentary)}
      value={value ?? own}
      onChangeText={(changed) => {
        // With `value` given the own text is not kept up, because the caller is expected to pass
        // the change back in. `value ?? own` also accepts an empty `value`, so a field the caller
        // has cleared stays clear.
        if (value === undefined) setOwn(changed);
        onChanged?.(changed);
      }}
      onBlur={onBlur}
      inputStyle={styles.commentText}
    />
  );
}

/** The comment field over its bloc: enabled once the comment is loaded; each change stores the whole text. */
export function OrderFeedbackCommentWidget() {
  const bloc = useInject(CommentBlocToken);
  const state = useBlocBuildState<FeedbackFormDataState>(bloc, (_previous, next) => next instanceof InitializedFeedbackFormDataState);
  // Asked for separately from the rebuild condition: only a data state enables the input, so the
  // customer cannot type over a comment that has not been loaded yet.
  const isData = state instanceof DataFeedbackFormDataState;
  return (
    <OrderFeedbackCommentInput
      text={isData ? (state.value as string | null) : null}
      enabled={isData}
      onChanged={(text) => bloc.add(new UpdateFeedbackFormDataEvent<string | null>(text))}
    />
  );
}

/** The send button: enabled while sending is available. */
export function SendOrderFeedbackWidget() {
  const localize = useLocalize();
  // Two blocs share the work: the availability bloc only decides whether the button can be
  // pressed, and the feedback bloc receives the send event. No form values travel with that event,
  // as the fields have already passed their edits on through their own blocs.
  const availability = useInject(AvailabilityBlocToken);
  const feedbackBloc = useInject(OrderFeedbackBlocToken);
  const state = useBlocBuildState(availability);
  // No handler is passed while sending is unavailable, so a press cannot add the event.
  return (
    <RegularButton
      testID="feedback-send"
      text={localize(LocalizationResourceKey.orderDetailsRateOrder)}
      onPress={state.isAvailable ? () => feedbackBloc.add(new SendOrderFeedbackEvent()) : undefined}
    />
  );
}

/** A rating given: the title with as many stars as the rating, then the comment when there is one. */
export function SentOrderFeedbackWidget({ feedback }: { feedback: SentOrderFeedback }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // A rating of 3 draws three icons and is labelled '3 / 5' for screen readers; a comment that is
  // null or an empty string leaves out the text line.
  return (
    <View testID="sent-feedback">
      <View style={styles.sentRow}>
        <ToviraText style={[textTheme.titleText16Medium, styles.fill]}>{localize(LocalizationResourceKey.orderDetailsRatingAboveTextNotEmptyOrder)}</ToviraText>
        <View testID="sent-feedback-stars" accessibilityRole="image" accessibilityLabel={`${feedback.rating} / 5`} style={styles.row}>
          {Array.from({ length: feedback.rating }, (_, index) => (
            <AppIcon key={index} icon={STAR} size={24} color={css(colors.accent)} />
          ))}
        </View>
      </View>
      {feedback.comment ? (
        <ToviraText testID="sent-feedback-comment" style={[textTheme.secondary14, styles.sentComment]}>
          {feedback.comment}
        </ToviraText>
      ) : null}
    </View>
  );
}

/** The inline form of a finished order's details; after a send, the rating given. */
export function TightOrderFeedbackWidget() {
  const bloc = useInject(OrderFeedbackBlocToken);
  // Errors do not cause a rebuild, so there is no error view here: an error while the placeholder
  // shows leaves the placeholder, and one while the form shows leaves the form with what was
  // entered.
  const state = useBlocBuildState<OrderFeedbackState>(bloc, (_previous, next) => !(next instanceof ErrorOrderFeedbackState));
  if (state instanceof SentOrderFeedbackState) return <SentOrderFeedbackWidget feedback={state.feedback} />;
  if (state instanceof InitializedOrderFeedbackState) {
    return (
      <OrderFeedbackCommentDIContainer initialComment={state.form.comment}>
        <TightFormLayout
          comment={<OrderFeedbackCommentWidget />}
          rating={
            <OrderFeedbackRatingDIContainer initialRating={state.form.rating}>
              <OrderFeedbackRatingWidget size={40} />
            </OrderFeedbackRatingDIContainer>
          }
          send={
            <SendOrderFeedbackAvailabilityDIContainer initialAvailability={state.isSendingAvailable}>
              <SendOrderFeedbackWidget />
            </SendOrderFeedbackAvailabilityDIContainer>
          }
        />
      </OrderFeedbackCommentDIContainer>
    );
  }
  return <TightFormPlaceholder />;
}

/**
 * Takes ready-made parts and injects no bloc, so the loaded form and the placeholder can share it
 * and keep the same arrangement.
 */
function TightFormLayout({ comment, rating, send }: { comment: ReactNode; rating: ReactNode; send: ReactNode }) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  return (
    <View testID="inline-feedback">
      <ToviraText style={[textTheme.titleText16Medium, styles.inlineTitle]}>{localize(LocalizationResourceKey.orderDetailsRatingAboveTextEmptyOrder)}</ToviraText>
      {comment}
      <View style={styles.inlineRow}>
        {rating}
        <View style={styles.fill}>{send}</View>
      </View>
    </View>
  );
}

/** While the form loads (or when it cannot): the same layout, empty and disabled. */
function TightFormPlaceholder() {
  const localize = useLocalize();
  // The input has no change handler, the stars are fixed at 0 and the button has no `onPress`, so
  // nothing here can reach the form before it has loaded.
  return (
    <TightFormLayout
      comment={<OrderFeedbackCommentInput text={null} enabled={false} />}
      rating={<StarsRatingBar rating={0} size={40} editable={false} testID="stars-placeholder" />}
      send={<RegularButton testID="feedback-send" text={localize(LocalizationResourceKey.orderDetailsRateOrder)} />}
    />
  );
}

/** The inline form for an order, as the order details show it. */
export function InlineOrderFeedback({ orderId, services }: { orderId: string; services: OrderFeedbackServices }) {
  const appStateService = useAppStateService();
  // A change of order makes a new factory and with it a new provider list, so the sending is bound
  // to the order shown.
  const factory = useMemo(() => tightSendServiceFactory(orderId, services, appStateService), [orderId, services, appStateService]);
  return (
    <OrderFeedbackDIContainer sendServiceFactory={factory}>
      <TightOrderFeedbackWidget />
    </OrderFeedbackDIContainer>
  );
}

/** The header picture of the sheet, from the definition's feedback settings; none without them. */
export function feedbackImageUrlOf(store: Pick<AppDefinitionStore, 'anyAppDefinition'>): string | null {
  try {
    return orderFeedbackSettingsOf(store).orderFeedbackImageUrl ?? null;
  } catch {
    // A throw while the settings are read is answered like settings without a picture, and the
    // header falls back to its plain layout instead of the sheet failing.
    return null;
  }
}

/** The rating sheet of `OrderFeedbackAppState`: closing it declines the rating. */
export function OrderFeedbackPageContent({ services }: { services: OrderFeedbackServices }) {
  const related = useRelatedAppState<OrderFeedbackAppState>();
  const appStateService = useAppStateService();
  const modalState = related.state;
  // The sending, like the sheet below, is bound to this one router state, from which the order id
  // is read as well.
  const factory = useMemo(() => modalSendServiceFactory(modalState.orderId, services, appStateService, modalState), [modalState, services, appStateService]);
  // The URL is worked out inside the provider function, when the bloc is made, not on each render.
  // The image scope has to lie above the whole sheet, because the header reads it in the form, the
  // error and the pending view alike.
  const imageProviders = useMemo(() => [blocProvider(ImageBlocToken, () => new OrderFeedbackImageBloc(feedbackImageUrlOf(services.definitionStore)))], [services]);
  return (
    <OrderFeedbackDIContainer sendServiceFactory={factory}>
      <DIScope providers={imageProviders}>
        <ModalOrderFeedbackWidget modalState={modalState} />
      </DIScope>
    </OrderFeedbackDIContainer>
  );
}

/** The sheet's surface with the header above its content; `onClose` is the header's close button. */
function OrderFeedbackContainer({ onClose, children }: { onClose?: () => void; children?: ReactNode }) {
  const colors = useAppColorScheme();
  const insets = useSafeInsets();
  // The bottom inset is padding inside the coloured surface, so the background runs on to the
  // bottom edge while the content stays above the system area.
  return (
    <View testID="feedback-sheet" style={[styles.sheet, { backgroundColor: css(colors.background), paddingBottom: insets.bottom }]}>
      <ModalWidget handle>
        <FeedbackHeader onClose={onClose} />
        {children}
      </ModalWidget>
    </View>
  );
}

function FeedbackHeader({ onClose }: { onClose?: () => void }) {
  const localize = useLocalize();
  const imageBloc = useInject(ImageBlocToken);
  const imageUrl = useBlocBuildState(imageBloc).imageUrl;
  // The header's height also serves as the side of the square picture, so both fit in one row.
  const side = useClosableHeaderHeight();
  const title = localize(LocalizationResourceKey.orderFeedbackTitle);
  // A missing or empty URL gives the plain header, with a left padding of 48 where the picture
  // would begin.
  if (!imageUrl) return <ClosableHeaderWidget title={title} textAlign="center" closable leftPadding={48} freeWidth={0} onClose={onClose} />;
  // The picture takes up side + 16 + 12, the margins being those of `headerImage`. `freeWidth` is
  // the amount by which that exceeds the plain header's 48: a side of 60 gives 60 + 28 - 48 = 40,
  // and a side below 20 is held at 0. The margins in the styles and in this sum must change
  // together.
  return (
    <View style={styles.imageHeader}>
      <View testID="feedback-image" style={[styles.headerImage, { width: side, height: side }]}>
        <CachedNetworkImage imageUrl={imageUrl} width={side} height={side} />
      </View>
      <View style={styles.fill}>
        <ClosableHeaderWidget title={title} textAlign="center" closable leftPadding={0} freeWidth={Math.max(0, side + 16 + 12 - 48)} onClose={onClose} />
      </View>
    </View>
  );
}

/**
 * Turns the feedback state into one of three contents of the sheet. Only the form passes a close
 * handler to the header; the error and pending views give none.
 */
function ModalOrderFeedbackWidget({ modalState }: { modalState: OrderFeedbackAppState }) {
  const bloc = useInject(OrderFeedbackBlocToken);
  const { height } = useWindowDimensions();
  // Leaving out the sent state keeps the form in view until the sheet is gone. Otherwise the last
  // lines would catch it and swap the form for the pending indicator.
  const state = useBlocBuildState<OrderFeedbackState>(bloc, (_previous, next) => !(next instanceof SentOrderFeedbackState));
  if (state instanceof InitializedOrderFeedbackState) {
    return (
      <OrderFeedbackCommentDIContainer initialComment={state.form.comment}>
        <ModalFeedbackForm state={state} bloc={bloc} modalState={modalState} />
      </OrderFeedbackCommentDIContainer>
    );
  }
  // `state.retry` is handed on as the action of the error view, so the state that failed also says
  // how to try again.
  if (state instanceof ErrorOrderFeedbackState) {
    return (
      <OrderFeedbackContainer>
        <View testID="feedback-error" style={[styles.errorBox, { maxHeight: height * 0.7 }]}>
          <ErrorHandlerWidget inputErrorData={new InputErrorData(state.error, 'OrderFeedback')} actionErrorData={new ActionErrorData(state.retry)} />
        </View>
      </OrderFeedbackContainer>
    );
  }
  // The pending box is at least 120 high and at most 40 percent of the window, which is 320 in a
  // window of 800.
  return (
    <OrderFeedbackContainer>
      <View testID="feedback-pending" style={[styles.pendingBox, { maxHeight: height * 0.4 }]}>
        <PendingWidget />
      </View>
    </OrderFeedbackContainer>
  );
}

function ModalFeedbackForm({ state, bloc, modalState }: { state: InitializedOrderFeedbackState; bloc: OrderFeedbackBloc; modalState: AppState }) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const router = useEnclosingRouter();
  const appStateService = useAppStateService();
  // Shared with the header's close button; like the back handler below it only adds the event and
  // leaves the closing to what follows from it.
  const refuse = () => bloc.add(new RefuseFromOrderFeedbackEvent());
  // The system back declines the rating; the refusal closes the sheet.
  useEffect(() => {
    const child = router?.dispatcher?.createChild(() => {
      // Compares by `equals`, not by identity, and answers false unless this sheet is the current
      // state, so a back press on a screen above it is left alone.
      if (!appStateService.currentState?.state.equals(modalState)) return false;
      bloc.add(new RefuseFromOrderFeedbackEvent());
      return true;
    });
    child?.takePriority();
    // Runs on unmount and before the effect runs again, so at most one handler of this form is
    // registered at a time.
    return () => child?.detach();
  }, [router, appStateService, bloc, modalState]);
  // The host takes a function instead of children because it makes the read-only field itself,
  // while this form decides where in the sheet the field goes.
  return (
    <FloatingCommentHost
      sheet={(field) => (
        <OrderFeedbackContainer onClose={refuse}>
          <UnfocusOutsideFields style={styles.formBody}>
            <ToviraText style={[textTheme.primaryText14, styles.centredText]}>{localize(LocalizationResourceKey.orderFeedbackMessage)}</ToviraText>
            <View style={styles.modalStars}>
              <OrderFeedbackRatingDIContainer initialRating={state.form.rating}>
                <OrderFeedbackRatingWidget size={48} />
              </OrderFeedbackRatingDIContainer>
            </View>
            {field}
            <View style={styles.modalSend}>
              <SendOrderFeedbackAvailabilityDIContainer initialAvailability={state.isSendingAvailable}>
                <SendOrderFeedbackWidget />
              </SendOrderFeedbackAvailabilityDIContainer>
            </View>
          </UnfocusOutsideFields>
        </OrderFeedbackContainer>
      )}
    />
  );
}

/**
 * The modal's comment: a read-only field in the sheet, and, while it is being edited, an editor
 * floating over the sheet that first lies exactly over the field and then rides on the keyboard.
 * The editor losing the focus ends the editing, and a tap on the sheet outside its fields takes the
 * focus away. The editor covers no more than its own box: a tap beside it reaches the sheet, so one
 * tap on the send button sends (the comment typed is in the form already). Both fields show the same
 * text.
 */
function FloatingCommentHost({ sheet }: { sheet: (field: ReactNode) => ReactNode }) {
  const colors = useAppColorScheme();
  const bloc = useInject(CommentBlocToken);
  const state = useBlocBuildState<FeedbackFormDataState>(bloc, (_previous, next) => next instanceof InitializedFeedbackFormDataState);
  const isData = state instanceof DataFeedbackFormDataState;
  const [text, setText] = useState<string>(isData ? ((state.value as string | null) ?? '') : '');
  // Tells whether the loaded comment has been copied into `text`. The copy is made once: later
  // data states are not copied, since `change` has already put the customer's edits into `text`,
  // and an older value coming back could undo typing.
  const [loaded, setLoaded] = useState(isData);
  if (isData && !loaded) {
    setLoaded(true);
    setText((state.value as string | null) ?? '');
  }
  // Distance from the bottom of the host to the bottom of the field. Null means no editing, so one
  // value holds both the mode and the place of the editor.
  const [offset, setOffset] = useState<number | null>(null);
  const host = useRef<View>(null);
  const field = useRef<View>(null);
  const keyboard = useKeyboardHeight();

  const startEdit = () => {
    const hostView = host.current;
    const fieldView = field.current;
    if (!hostView || !fieldView) return;
    // Both boxes are measured in window coordinates so that they can be compared, however deep in
    // the sheet the field lies. A host at y 300 with height 500 ends at 800, a field at y 520 with
    // height 80 ends at 600, so the offset is 200. The results arrive through callbacks, hence the
    // nesting.
    hostView.measureInWindow((_hx, hy, _hw, hh) => {
      fieldView.measureInWindow((_fx, fy, _fw, fh) => {
        // A field measured without height gives no usable position, so the editing does not start.
        if (fh <= 0) return;
        setOffset(Math.max(0, hy + hh - (fy + fh)));
      });
    });
  };
  // Called when the editor loses the focus: clearing the offset unmounts it, and the read-only
  // field beneath already shows the same text.
  const endEdit = () => setOffset(null);
  // The local text feeds both fields at once, and the bloc gets every change as it is typed, so
  // nothing is left to store when the editor closes.
  const change = (changed: string) => {
    setText(changed);
    bloc.add(new UpdateFeedbackFormDataEvent<string | null>(changed));
  };

  // The inner view ignores touches, so a tap lands on the `Pressable` and not on the input.
  // Opening is disabled until the comment is loaded; otherwise editing could start from an empty
  // text that the loaded one would then replace.
  const readOnly = (
    <Pressable testID="feedback-comment-open" accessibilityRole="button" accessibilityLabel={undefined} onPress={startEdit} disabled={!isData}>
      <View ref={field} pointerEvents="none">
        <OrderFeedbackCommentInput testID="feedback-comment-readonly" value={text} enabled={false} />
      </View>
    </Pressable>
  );
  // `collapsable={false}` keeps Android from flattening the host away, as it must exist natively
  // to be measured. The spacer under the editor places it: with offset 200 and no keyboard it is
  // 184 high, and the box's padding of 16 lifts the input to 200, right over the field. Once a
  // keyboard of 300 exceeds the offset, the spacer is 300 and the editor stands on the keyboard,
  // with a shadow. `box-none` and `none` let touches beside the editor through to the sheet.
  return (
    <View ref={host} collapsable={false}>
      {sheet(readOnly)}
      {offset !== null ? (
        <View testID="feedback-comment-editor" style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={styles.editorDock} pointerEvents="box-none">
            <UnfocusOutsideFields style={[styles.editorBox, { backgroundColor: css(colors.background) }, keyboard > offset ? styles.editorShadow : null]}>
              <OrderFeedbackCommentInput testID="feedback-comment" value={text} enabled={isData} onChanged={change} onBlur={endEdit} autoFocus />
            </UnfocusOutsideFields>
            <View pointerEvents="none" style={{ height: keyboard >= offset ? keyboard : Math.max(0, offset - 16) }} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some of these numbers also appear in calculations above: the padding of `editorBox` in the
 * height of the editor's spacer, and the margins of `headerImage` in the header's `freeWidth`. The
 * side padding of `formBody` equals the padding of `editorBox`, which keeps the editor's input in
 * line with the field it covers.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  centredText: { textAlign: 'center' },
  commentText: { minHeight: 48, maxHeight: 120, textAlignVertical: 'top' },
  sentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  sentComment: { marginTop: 8 },
  inlineTitle: { marginBottom: 12 },
  inlineRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 16 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  imageHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headerImage: { marginLeft: 16, marginRight: 12, overflow: 'hidden' },
  errorBox: { padding: 16 },
  pendingBox: { minHeight: 120, alignItems: 'center', justifyContent: 'center', padding: 16 },
  formBody: { paddingHorizontal: 16, paddingBottom: 24 },
  modalStars: { alignItems: 'center', marginVertical: 32 },
  modalSend: { marginTop: 48 },
  editorDock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  editorBox: { padding: 16 },
  editorShadow: { boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 6, color: 'rgba(0, 0, 0, 0.26)' }] },
});
