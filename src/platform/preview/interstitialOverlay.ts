/**
 * The simulated interstitial's full-screen overlay. Plain DOM: it sits above the React tree and
 * makes everything else inert while it shows, as a phone's full-screen ad activity does. The
 * phone's back button is the browser's history here, so the overlay owns one history entry and
 * closes when the user goes back.
 */
export interface OverlayHandle {
  /** Removes the overlay without a user action (the ad was disposed while showing). */
  remove(): void;
}

const OVERLAY_STATE = 'quorvaneInterstitial';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function buildOverlay(adUnitId: string): { root: HTMLElement; close: HTMLButtonElement } {
  const root = element('div', {
    position: 'fixed',
    top: '0',
    right: '0',
    bottom: '0',
    left: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: 'linear-gradient(160deg, #263238 0%, #0d1317 100%)',
    color: '#ffffff',
    fontFamily: 'Roboto, Arial, sans-serif',
    textAlign: 'center',
    touchAction: 'none',
    userSelect: 'none',
  });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Test interstitial ad');
  root.dataset.testAd = 'interstitial';

  const badge = element(
    'div',
    {
      padding: '4px 12px',
      border: '2px solid #ffeb3b',
      borderRadius: '4px',
      color: '#ffeb3b',
      fontSize: '14px',
      fontWeight: '700',
      letterSpacing: '2px',
    },
    'TEST AD',
  );
  const title = element('div', { fontSize: '28px', fontWeight: '500' }, 'Test interstitial ad');
  const note = element(
    'div',
    { maxWidth: '80%', fontSize: '14px', opacity: '0.75' },
    'Simulated full-screen ad of the preview. No real ad is requested.',
  );
  const unit = element(
    'div',
    { fontSize: '11px', opacity: '0.5', wordBreak: 'break-all', maxWidth: '90%' },
    adUnitId,
  );
  const close = element(
    'button',
    {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
      right: '12px',
      width: '48px',
      height: '48px',
      borderRadius: '24px',
      border: 'none',
      background: 'rgba(255, 255, 255, 0.18)',
      color: '#ffffff',
      fontSize: '28px',
      lineHeight: '48px',
      cursor: 'pointer',
    },
    '×',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  root.append(close, badge, title, note, unit);
  return { root, close };
}

/**
 * Shows the overlay; `onShown` runs once it is on screen, `onClosed` once the user closed it
 * (button or back) and the overlay's history entry is gone.
 */
export function showInterstitialOverlay(
  adUnitId: string,
  onShown: () => void,
  onClosed: () => void,
): OverlayHandle {
  const { root, close } = buildOverlay(adUnitId);
  const inerted: HTMLElement[] = [];
  for (const child of Array.from(document.body.children)) {
    if (child instanceof HTMLElement && !child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      inerted.push(child);
    }
  }
  document.body.append(root);
  history.pushState({ [OVERLAY_STATE]: true }, '');
  close.focus();

  let state: 'showing' | 'leaving' | 'gone' = 'showing';
  const teardown = () => {
    window.removeEventListener('popstate', onPopState, true);
    root.remove();
    for (const child of inerted) child.removeAttribute('inert');
  };
  // The overlay's own entry goes first; the navigator's history binding must not see it.
  const onPopState = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    if (state === 'gone') return;
    state = 'gone';
    teardown();
    onClosed();
  };
  window.addEventListener('popstate', onPopState, true);
  close.addEventListener('click', () => {
    if (state !== 'showing') return;
    state = 'leaving';
    history.back();
  });
  requestAnimationFrame(() => {
    if (state !== 'gone') onShown();
  });

  return {
    remove() {
      if (state === 'gone') return;
      const backPending = state === 'leaving';
      state = 'gone';
      teardown();
      // Drop the overlay's entry without telling anyone of the pop it causes.
      const swallow = (event: PopStateEvent) => {
        event.stopImmediatePropagation();
        window.removeEventListener('popstate', swallow, true);
      };
      window.addEventListener('popstate', swallow, true);
      if (!backPending) history.back();
    },
  };
}
