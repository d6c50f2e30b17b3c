/** The UC mini-game host: its installer, registered for detection. */
import { registerAdapter } from '../../platform/platform_detect';
import { uc_init } from './platform_uc';

registerAdapter('uc', uc_init);

export { uc_init };
