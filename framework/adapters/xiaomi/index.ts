/** The Xiaomi quick-game host: its installer, registered for detection. */
import { registerAdapter } from '../../platform/platform_detect';
import { xiaomi_init } from './platform_xiaomi';

registerAdapter('xiaomi', xiaomi_init);

export { xiaomi_init };
