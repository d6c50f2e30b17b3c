/** The `vorn` host: its installer, registered for detection. */
import { registerAdapter } from '../../platform/platform_detect';
import { vorn_init } from './platform_vorn';

registerAdapter('vorn', vorn_init);

export { vorn_init };
