/**
 * Whether ads may be personalised. The app decides "not allowed" without asking; the rest of the
 * ad code only relies on the pending value.
 */
export class AdConsent {
  personalizedAdsAllowed: Promise<boolean> = Promise.resolve(false);

  resolveConsent(): void {
    this.personalizedAdsAllowed = Promise.resolve(false);
  }
}
