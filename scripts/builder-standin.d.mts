export interface StandIn {
  readonly url: string;
  setReply(body: string): void;
  close(): Promise<void>;
}

export function buildSetting(name: string, envFile?: URL): string;
export function signatureFor(signingKey: string, appKey: string, time: string): string;
export function startStandIn(options: {
  port?: number;
  reply?: string;
  signingKey: string;
  appKey: string;
  log?: (line: string) => void;
}): Promise<StandIn>;
