/** The Android native shell: its installer, registered for detection. */
import { registerAdapter } from '../../platform/platform_detect';
import { android_init } from './platform_android';

registerAdapter('android', android_init);

export { android_init };
