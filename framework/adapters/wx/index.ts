/** The WeChat mini-game host: its installer, registered for detection. */
import { registerAdapter } from '../../platform/platform_detect';
import { wx_init } from './platform_wx';

registerAdapter('wx', wx_init);

export { wx_init };
