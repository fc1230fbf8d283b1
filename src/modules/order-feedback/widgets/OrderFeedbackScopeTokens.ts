/*
 * Declares the typed keys under which the feedback scopes provide their services and blocs, and by
 * which widgets inject them.
 */
import { token } from '../../../framework/di/Token';
import type { FeedbackFormDataBloc, OrderFeedbackBloc, OrderFeedbackImageBloc, SendOrderFeedbackAvailabilityBloc } from '../bloc/OrderFeedbackBloc';
import type { OrderFeedbackFormService } from '../domain/OrderFeedbackFormService';

export const OrderFeedbackFormServiceToken = token<OrderFeedbackFormService>('OrderFeedbackFormService');
export const OrderFeedbackBlocToken = token<OrderFeedbackBloc>('OrderFeedbackBloc');
/**
 * The rating and comment blocs are one class, and type arguments do not exist at run time, so each
 * gets a token of its own.
 */
export const RatingBlocToken = token<FeedbackFormDataBloc<number>>('FeedbackFormDataBloc<int>');
export const CommentBlocToken = token<FeedbackFormDataBloc<string | null>>('FeedbackFormDataBloc<String>');
export const AvailabilityBlocToken = token<SendOrderFeedbackAvailabilityBloc>('SendOrderFeedbackAvailabilityBloc');
export const ImageBlocToken = token<OrderFeedbackImageBloc>('OrderFeedbackImageBloc');
