import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** The crash-reporting connection string the build was made with. */
export function crashDsn(): URL {
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((l) => l.startsWith('VITE_CRASH_DSN='));
  if (!line) throw new Error('.env has no VITE_CRASH_DSN');
  return new URL(process.env.VITE_CRASH_DSN ?? line.slice('VITE_CRASH_DSN='.length).trim());
}

export interface CrashEvent {
  level?: string;
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string; mechanism?: { type?: string } }[] };
  breadcrumbs?: { type?: string; category?: string; data?: Record<string, unknown> }[];
}

/**
 * Intercepts the page's requests to the crash-reporting service and collects the events of
 * their envelopes (newline-separated JSON: header, then item header and payload pairs).
 */
export async function collectCrashEvents(page: Page): Promise<CrashEvent[]> {
  const events: CrashEvent[] = [];
  const dsn = crashDsn();
  await page.route(`https://${dsn.host}/**`, async (route) => {
    const body = route.request().postData() ?? '';
    const lines = body.split('\n').filter(Boolean);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]) as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]) as CrashEvent);
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return events;
}
