import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { Mapper } from '../../../framework/json/Mapper';
import { Logger } from '../../../framework/logging/Logger';
import { logHash } from '../../../framework/logging/logHash';
import { CHANGES_STATE, type ApiClient } from '../../../data/api-client/ApiClient';
import type { LoginSettings } from '../../../meta/app-definition/AuthSettings';
import { CaptchaToVerify, LoginVerifyStatus } from './AuthService';

/** The platform the login is sent for. */
export enum AuthPlatform {
  iOS = 'iOS',
  Android = 'Android',
  PWA = 'PWA',
}

/** The source of the platform the web API sends. */
export interface AuthPlatformProvider {
  readonly platform: AuthPlatform;
}

/** This app always logs in as the Android app. */
export class AuthPlatformProviderImpl implements AuthPlatformProvider {
  get platform(): AuthPlatform {
    return AuthPlatform.Android;
  }
}

export interface GetCaptchaResponse {
  readonly captchaId: string;
  readonly captchaUrl: string;
}

export interface SendLoginRequest {
  readonly phoneNumber: string;
  readonly captcha: CaptchaToVerify;
}

export interface SendLoginResponse {
  readonly attemptId: string;
  readonly status: LoginVerifyStatus;
}

export interface SendPassphraseRequest {
  readonly attemptId: string;
  readonly code: string;
}

export interface SendPassphraseResponse {
  /** None for a wrong code. */
  readonly token: string | null;
}

export const VERIFY_PHONE_STATUSES = ['Ok', 'DeliveryNotSupported', 'Failed', 'SpamBlock'] as const;
export type VerifyPhoneStatus = (typeof VERIFY_PHONE_STATUSES)[number];

export const VERIFY_OTP_STATUSES = ['Success', 'OTPNotValid', 'AttemptNotFound'] as const;
export type VerifyOTPStatus = (typeof VERIFY_OTP_STATUSES)[number];

/** The names the status logs carry. */
const VERIFY_PHONE_STATUS_NAMES: Record<VerifyPhoneStatus, string> = {
  Ok: 'VerifyPhoneStatus.ok',
  DeliveryNotSupported: 'VerifyPhoneStatus.deliveryNotSupported',
  Failed: 'VerifyPhoneStatus.failed',
  SpamBlock: 'VerifyPhoneStatus.spamBlock',
};

const VERIFY_OTP_STATUS_NAMES: Record<VerifyOTPStatus, string> = {
  Success: 'VerifyOTPStatus.success',
  OTPNotValid: 'VerifyOTPStatus.otpNotValid',
  AttemptNotFound: 'VerifyOTPStatus.attemptNotFound',
};

/** The start of verification maps onto the three outcomes the auth service knows. */
export function loginVerifyStatusOf(status: VerifyPhoneStatus): LoginVerifyStatus {
  switch (status) {
    case 'Ok':
      return LoginVerifyStatus.success;
    case 'SpamBlock':
      return LoginVerifyStatus.spamBloc;
    case 'DeliveryNotSupported':
    case 'Failed':
      return LoginVerifyStatus.fail;
  }
}

export function readCaptchaDto(json: unknown): GetCaptchaResponse {
  const reader = JsonReader.of('CaptchaDto', json);
  return { captchaId: reader.string('captchaId'), captchaUrl: reader.string('captchaUrl') };
}

export function readVerifyPhoneResponse(json: unknown): { attemptId: string; status: VerifyPhoneStatus } {
  const reader = JsonReader.of('VerifyPhoneResponse', json);
  return { attemptId: reader.string('attemptId'), status: reader.enumValue('status', VERIFY_PHONE_STATUSES) };
}

export function readVerifyOtpResponse(json: unknown): { token: string | null; status: VerifyOTPStatus } {
  const reader = JsonReader.of('VerifyOtpResponse', json);
  const token = reader.optString('token') ?? null;
  return { token, status: reader.enumValue('status', VERIFY_OTP_STATUSES) };
}

/** What the web API reads of the definition in force, at every call. */
export interface AuthDefinitionSource {
  readonly loginSettings: LoginSettings | undefined;
  readonly anyAppDefinition: { readonly companyId: string };
}

/** The definition in force has no login settings: no login request can be made. */
export class LoginNotConfiguredError extends Error {
  constructor() {
    super('The definition has no login settings');
    this.name = 'LoginNotConfiguredError';
  }
}

/**
 * The three back-end calls of the phone login: captcha, start of verification and code check. The
 * attempt id, the phone number and the code never reach a log line; the status lines carry a
 * fingerprint of the attempt id instead.
 */
export class WsAuthApi {
  private readonly logger = Logger.get('WsAuthApi');
  private readonly mapper = new Mapper();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly definitionStore: AuthDefinitionSource,
    private readonly platformProvider: AuthPlatformProvider,
  ) {}

  private get loginSettings(): LoginSettings {
    const settings = this.definitionStore.loginSettings;
    if (!settings) throw new LoginNotConfiguredError();
    return settings;
  }

  async getCaptcha(): Promise<GetCaptchaResponse> {
    const url = this.loginSettings.loginUrls.getCaptchaUrl;
    const answer = await this.apiClient.get(url);
    return this.mapper.map(() => readCaptchaDto(answer));
  }

  async sendLogin(request: SendLoginRequest): Promise<SendLoginResponse> {
    const settings = this.loginSettings;
    const body: JsonObject = {
      companyId: this.definitionStore.anyAppDefinition.companyId,
      phoneNumber: request.phoneNumber,
      captchaId: request.captcha.captchaId,
      captchaCode: request.captcha.captchaCode,
      platform: this.platformProvider.platform,
      androidAppHash: settings.androidAppHash ? settings.androidAppHash : null,
    };
    const answer = await this.apiClient.post(settings.loginUrls.startVerificationUrl, body, CHANGES_STATE);
    const response = this.mapper.map(() => readVerifyPhoneResponse(answer));
    this.logger.info(`Phone verification status for ${logHash(response.attemptId)}: ${VERIFY_PHONE_STATUS_NAMES[response.status]}`);
    return { attemptId: response.attemptId, status: loginVerifyStatusOf(response.status) };
  }

  async sendPassphrase(request: SendPassphraseRequest): Promise<SendPassphraseResponse> {
    const url = this.loginSettings.loginUrls.verifyOTPUrl;
    const answer = await this.apiClient.post(url, { attemptId: request.attemptId, otp: request.code }, CHANGES_STATE);
    const response = this.mapper.map(() => readVerifyOtpResponse(answer));
    this.logger.info(`Otp verification status for ${logHash(request.attemptId)}: ${VERIFY_OTP_STATUS_NAMES[response.status]}`);
    return { token: response.token };
  }
}
