import { reportUncaught } from '../../core/services/report_uncaught';
import { pushMessaging } from '../../platform/push_messaging';
import { supportChat } from '../../platform/support_chat';
import { ProfileService, UploadFcmDto, profileService } from '../../core/services/profile_service';
import { ToastType } from '../../core/constants/enums';
import { tr } from '../../core/localization/localization';
import { provider, type Ref } from '../../core/providers/container';
import { showToast } from '../../shared/utils/toast';

/** Obtains the device token, hands it to the support chat and the server, and asks to notify. */
export class PushNotificationsService {
  token: string | null = null;
  private unsubscribeRefresh: (() => void) | null = null;
  private obtaining: Promise<void> | null = null;

  constructor(private readonly ref: Ref) {}

  private get profile(): ProfileService {
    return this.ref.read(profileService);
  }

  async initialize(): Promise<void> {
    if (this.token === null) await this.obtainToken();
    await this.requestPermission();
    await pushMessaging.setForegroundPresentation();
    // One subscription for the run: each dashboard build must not upload a refreshed token again.
    this.unsubscribeRefresh ??= pushMessaging.onTokenRefresh((token) => this.register(token));
  }

  // Shared by overlapping calls: two dashboards built at once must not fetch and upload twice.
  private obtainToken(): Promise<void> {
    this.obtaining ??= pushMessaging.getToken().then(
      (token) => {
        this.token = token;
        this.register(token);
      },
      (error: unknown) => {
        // Not kept: the next dashboard build asks again.
        this.obtaining = null;
        throw error;
      },
    );
    return this.obtaining;
  }

  // Nobody waits for the hand-over; a bare rejected promise would bypass the top-level guard.
  private register(token: string): void {
    this.updateFcmToken(token).catch((error: unknown) => reportUncaught(error));
  }

  async requestPermission(): Promise<void> {
    const permission = await pushMessaging.requestPermission();
    if (permission !== 'granted') showToast(tr('const.notification'), ToastType.info);
  }

  async updateFcmToken(token: string): Promise<void> {
    await supportChat.setPushToken(token);
    await this.profile.uploadFcm(new UploadFcmDto(token));
  }
}

export const pushNotificationProvider = provider(
  (ref) => new PushNotificationsService(ref),
  'pushNotificationProvider',
);
