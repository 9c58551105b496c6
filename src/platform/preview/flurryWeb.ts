import { WebPlugin } from '@capacitor/core';
import type { FlurryPlugin, UserIdOptions } from '../definitions/flurry';
import { recordChannelCall } from './controls';

/** The preview's analytics: the id is recorded, nothing is sent. */
export class FlurryWeb extends WebPlugin implements FlurryPlugin {
  async userId(options: UserIdOptions): Promise<Record<string, never>> {
    recordChannelCall('flurry', 'userId', { ...options });
    return {};
  }
}
