import { Logger } from '../../framework/logging/Logger';
import type { ApiClient } from '../../data/api-client/ApiClient';
import type { Preferences } from '../../platform/preferences/Preferences';
import type { AppLaunchDataServiceImpl } from '../../modules/launch-uri-service/domain/AppLaunchDataService';
import type { AuthService } from '../../modules/auth/domain/AuthService';
import type {
  PushLoginState,
  PushNotificationsReadingServiceController,
  PushNotificationsReadingSink,
  PushNotificationsService,
} from '../../services/push/PushNotificationsService';
import { ServiceStandIn } from './ServiceStandIn';

/*
 * Stand-ins for the push services until push lands: they keep what they are given and exist once
 * per run where the real ones do, so the start-up and the scopes have their final shape.
 */

export class PushNotificationsReadingServiceImpl implements PushNotificationsReadingServiceController {
  /** Ids of pushes opened but not yet marked, and of those to mark read. */
  readonly handledIds: string[] = [];
  readonly readIds: string[] = [];
  notificationsRepository: PushNotificationsReadingSink | null = null;
  authService: PushLoginState | null = null;

  async setUp(notificationsRepository: PushNotificationsReadingSink, authService: PushLoginState): Promise<void> {
    this.notificationsRepository = notificationsRepository;
    this.authService = authService;
    if (authService.isLoggedIn) {
      this.handledIds.length = 0;
      this.readIds.length = 0;
    }
  }
}

export class FCMService implements PushNotificationsService {
  private static shared: FCMService | null = null;
  private static readonly logger = Logger.get('FCMService');
  readonly setupCompleted: Promise<void> = Promise.resolve();

  private constructor(
    readonly launchData: AppLaunchDataServiceImpl,
    readonly readingService: PushNotificationsReadingServiceController,
  ) {}

  /** The push service of the run: made at the first call, the same one afterwards. */
  static async init(launchData: AppLaunchDataServiceImpl, readingService: PushNotificationsReadingServiceController): Promise<FCMService> {
    if (FCMService.shared) {
      FCMService.logger.warning('Already initialized');
      return FCMService.shared;
    }
    FCMService.shared = new FCMService(launchData, readingService);
    FCMService.logger.info('Initialized');
    return FCMService.shared;
  }

  static resetForTests(): void {
    FCMService.shared = null;
  }
}

export class PushTokenRegistrationServiceImpl extends ServiceStandIn {
  constructor(logger: Logger, apiClient: ApiClient, registerTokenUrl: string) {
    super('PushTokenRegistrationService', [logger, apiClient, registerTokenUrl]);
  }
}

export class PushTokenStoreImpl extends ServiceStandIn {
  constructor(preferences: Preferences) {
    super('PushTokenStore', [preferences]);
  }
}

/** The push-token service of the run, made by the first any-company scope. */
export class FcmPushTokenService {
  private static shared: Promise<FcmPushTokenService> | null = null;

  private constructor(
    readonly authService: AuthService,
    readonly pushNotificationsService: PushNotificationsService,
    readonly registrationService: PushTokenRegistrationServiceImpl,
    readonly tokenStore: PushTokenStoreImpl,
  ) {}

  static init(
    authService: AuthService,
    pushNotificationsService: PushNotificationsService,
    registrationService: PushTokenRegistrationServiceImpl,
    tokenStore: PushTokenStoreImpl,
  ): Promise<FcmPushTokenService> {
    FcmPushTokenService.shared ??= pushNotificationsService.setupCompleted.then(
      () => new FcmPushTokenService(authService, pushNotificationsService, registrationService, tokenStore),
    );
    return FcmPushTokenService.shared;
  }

  static resetForTests(): void {
    FcmPushTokenService.shared = null;
  }
}
