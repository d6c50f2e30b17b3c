/** The vivo quick-game host: its installer, registered for detection. */
import { registerAdapter } from '../../platform/platform_detect';
import { vivo_init } from './platform_vivo';

registerAdapter('vivo', vivo_init);

export { vivo_init };
