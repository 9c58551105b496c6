/** What the release name is made of; the configuration record has these fields. */
export interface ReleaseParts {
  readonly appId: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly builderVersion: string;
}

/** appId+appVersion+versionCode@builderVersion */
export function releaseName(parts: ReleaseParts): string {
  return `${parts.appId}+${parts.appVersion}+${parts.versionCode}@${parts.builderVersion}`;
}
