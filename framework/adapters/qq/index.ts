/** The QQ mini-game host: its installer, registered for detection. */
import { registerAdapter } from '../../platform/platform_detect';
import { qq_init } from './platform_qq';

registerAdapter('qq', qq_init);

export { qq_init };
