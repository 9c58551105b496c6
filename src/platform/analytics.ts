import { registerPlugin } from '@capacitor/core';
import { createPlatformChannel } from './channel';
import type { FlurryPlugin } from './definitions/flurry';
import { FlurryWeb } from './preview/flurryWeb';
import { madeOnce } from './madeOnce';

const flurry = registerPlugin<FlurryPlugin>('flurry', { web: madeOnce(() => new FlurryWeb()) });

/** The platform's analytics channel. Its native side only needs to receive the user id. */
export const flurryChannel = createPlatformChannel('flurry', flurry);
