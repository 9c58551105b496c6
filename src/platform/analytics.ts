import { createPlatformChannel } from './channel';

/** The platform's analytics channel. Its native side only needs to receive the user id. */
export const flurryChannel = createPlatformChannel('flurry', {
  userId: () => ({}),
});
