/** The Huawei quick-game host: its installer, registered for detection. */
import { registerAdapter } from '../../platform/platform_detect';
import { huawei_init } from './platform_huawei';

registerAdapter('huawei', huawei_init);

export { huawei_init };
