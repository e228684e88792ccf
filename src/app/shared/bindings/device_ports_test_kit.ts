// Tests only: the phone's own ports in memory, for containers built outside the app.
import { BrightnessPort } from '../../../platform/brightness/brightness_port';
import { MemoryBrightness } from '../../../platform/brightness/memory_brightness';
import { DevicePlatform } from '../../../platform/device/device_platform';
import { MemoryDevicePlatform } from '../../../platform/device/memory_device_platform';
import { Bind } from '../../../platform/modular/bind';
import { MemoryScreen } from '../../../platform/screen/memory_screen';
import { ScreenPort } from '../../../platform/screen/screen_port';
import { devicePortBinds } from './app_state_binds';

/**
 * A design-size screen without a status bar, the light setting and a test device, then the
 * app's bindings over them; a test's own port bound before these wins.
 */
export function memoryDevicePortBinds(): Bind[] {
  return [
    Bind.lazySingleton(ScreenPort, () => new MemoryScreen()),
    Bind.lazySingleton(BrightnessPort, () => new MemoryBrightness()),
    Bind.lazySingleton(DevicePlatform, () => new MemoryDevicePlatform()),
    ...devicePortBinds(),
  ];
}
