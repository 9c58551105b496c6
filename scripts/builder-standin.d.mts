export interface StandIn {
  readonly url: string;
  setReply(body: string): void;
  close(): Promise<void>;
}

export const MAX_REPLY_BYTES: number;
export function bodySummary(body: string): string;
export function buildSetting(name: string, envFile?: URL): string;
export function signatureFor(signingKey: string, appKey: string, time: string): string;
export function startStandIn(options: {
  port?: number;
  reply?: string;
  signingKey: string;
  appKey: string;
  log?: (line: string) => void;
}): Promise<StandIn>;
