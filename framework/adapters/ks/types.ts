import type { KsApi, KsMediaRecorder } from '../../../sim/minigame/api/ks';
import type { PlatformObject } from '../../platform/platform_types';

export type { KsApi, KsMediaRecorder };

/** `_PF` with the members that the Kuaishou adapter installs. */
export type KsPlatform = PlatformObject & {
  mediaRecorder: KsMediaRecorder | null;
  start_record(): void;
};
