/*
 * Reads device facts through Capacitor's Device plug-in; native and web share one factory, and
 * where the plug-in reports no Android SDK version the field comes out undefined instead of
 * failing.
 */
import { Device } from '@capacitor/device';
import { platformModule } from './module';

export interface DeviceInformation {
  /** The Android API level; absent on other platforms. */
  readonly androidSdkVersion?: number;
}

export interface DeviceInfoService {
  info(): Promise<DeviceInformation>;
}

const capacitorDeviceInfo = (): DeviceInfoService => ({
  async info() {
    const { androidSDKVersion } = await Device.getInfo();
    return { androidSdkVersion: androidSDKVersion };
  },
});

export const deviceInfo = platformModule<DeviceInfoService>({ native: capacitorDeviceInfo, web: capacitorDeviceInfo });
