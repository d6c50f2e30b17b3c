/** The iOS native shell: its installer, registered for detection. */
import { registerAdapter } from '../../platform/platform_detect';
import { ios_init } from './platform_ios';

registerAdapter('ios', ios_init);

export { ios_init };
