/** The Kuaishou mini-game host: its installer, registered for detection. */
import { registerAdapter } from '../../platform/platform_detect';
import { ks_init } from './platform_ks';

registerAdapter('ks', ks_init);

export { ks_init };
