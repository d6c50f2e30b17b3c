/** The OPPO quick-game host: its installer, registered for detection. */
import { registerAdapter } from '../../platform/platform_detect';
import { oppo_init } from './platform_oppo';

registerAdapter('oppo', oppo_init);

export { oppo_init };
