/** The Baidu smart-game host: its installer, registered for detection. */
import { registerAdapter } from '../../platform/platform_detect';
import { bd_init } from './platform_bd';

registerAdapter('bd', bd_init);

export { bd_init };
