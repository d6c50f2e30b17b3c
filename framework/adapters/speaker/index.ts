/** The speaker/TV host: its installer, registered for detection. */
import { registerAdapter } from '../../platform/platform_detect';
import { xiaomiSpeaker_init } from './platform_xiaomiSpeaker';

registerAdapter('xiaomiSpeaker', xiaomiSpeaker_init);

export { xiaomiSpeaker_init };
export { logic } from './logic';
