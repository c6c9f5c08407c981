/**
 * The web form of the phone's settings page: a small dialog, in plain DOM, telling how to allow
 * notifications for this site in the browser's site settings.
 */
const DIALOG_ID = 'tovana-site-settings-help';

const STEPS = [
  'Tap the icon at the left of the address bar (a padlock or a settings icon), or open the browser menu.',
  'Choose "Site settings" (or "Permissions").',
  'Set Notifications to "Allow".',
  'Come back to this tab: the app goes on by itself.',
];

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  // Through the style object, not a style attribute, so a strict style policy allows it.
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Closes the open explanation; null while none is open. */
let closeOpen: (() => void) | null = null;

/** Shows the explanation (once; a second call while it is open does nothing). */
export function showSiteSettingsHelp(): void {
  if (typeof document === 'undefined' || closeOpen) return;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.5)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
    padding: '16px',
  });
  backdrop.id = DIALOG_ID;

  const dialog = element('div', {
    background: 'white',
    borderRadius: '8px',
    padding: '20px',
    maxWidth: '340px',
    fontFamily: 'Poppins_400Regular, sans-serif',
    fontSize: '14px',
    color: 'black',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
  });
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${DIALOG_ID}-title`);
  dialog.setAttribute('aria-describedby', `${DIALOG_ID}-text`);

  const title = element(
    'h2',
    { fontFamily: 'Poppins_700Bold, sans-serif', fontSize: '18px', margin: '0 0 12px' },
    'Allow notifications for this site',
  );
  title.id = `${DIALOG_ID}-title`;
  const text = element(
    'p',
    { margin: '0 0 8px' },
    `Notifications are blocked for ${window.location.host} in this browser. To allow them:`,
  );
  text.id = `${DIALOG_ID}-text`;
  const steps = element('ol', { margin: '0 0 16px', paddingLeft: '20px' });
  for (const step of STEPS) steps.appendChild(element('li', { marginBottom: '4px' }, step));

  const close = element(
    'button',
    {
      display: 'block',
      marginLeft: 'auto',
      padding: '8px 16px',
      border: 'none',
      borderRadius: '4px',
      // The theme's text-safe blue: white on it reads at 4.6:1.
      background: '#1976D2',
      color: 'white',
      fontSize: '14px',
      cursor: 'pointer',
    },
    'Close',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close');

  const remove = () => {
    closeOpen = null;
    document.removeEventListener('keydown', onKey);
    backdrop.remove();
  };
  const dismiss = () => {
    remove();
    opener?.focus();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
  };
  close.addEventListener('click', dismiss);
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) dismiss();
  });
  document.addEventListener('keydown', onKey);

  dialog.append(title, text, steps, close);
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  closeOpen = remove;
  close.focus();
}

/**
 * Takes the explanation away without handing focus back: the screen that opened it is going,
 * and its button with it.
 */
export function closeSiteSettingsHelp(): void {
  closeOpen?.();
}
