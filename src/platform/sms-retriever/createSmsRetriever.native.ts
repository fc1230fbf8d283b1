/*
 * Supplies native builds with a retriever that keeps its own listening state.
 */
import { OtpVerifySmsRetriever } from './OtpVerifySmsRetriever.native';
import type { SmsRetriever } from './SmsRetriever';

/** The device's SMS Retriever. */
export function createSmsRetriever(): SmsRetriever {
  return new OtpVerifySmsRetriever();
}
