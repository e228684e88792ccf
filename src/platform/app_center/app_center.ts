import { RecordingMethodChannel, type MethodChannel } from '../method_channel/method_channel';

/** The telemetry plug-in: forwards its calls to its native half over a method channel. */
export class AppCenter {
  static channel: MethodChannel = new RecordingMethodChannel('br.com.marvex.qor/app_center');

  /** Turns analytics and crash reports on, distribution off, then starts with the secret; nothing for "". */
  static async startAsync(appSecret: string): Promise<void> {
    if (appSecret === '') return;
    await AppCenter.configureAnalyticsAsync();
    await AppCenter.configureCrashesAsync();
    await AppCenter.configureDistributeAsync();
    await AppCenter.channel.invokeMethod('start', { secret: appSecret.trim(), usePrivateTrack: false });
  }

  static async configureAnalyticsAsync(): Promise<void> {
    await AppCenter.channel.invokeMethod('configureAnalytics', true);
  }

  static async configureCrashesAsync(): Promise<void> {
    await AppCenter.channel.invokeMethod('configureCrashes', true);
  }

  static async configureDistributeAsync(): Promise<void> {
    await AppCenter.channel.invokeMethod('configureDistribute', false);
  }
}
