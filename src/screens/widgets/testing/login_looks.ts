import type { ProgressButtonLooks } from '../progress_button';

/** The login form's looks, with the French labels and colours as the browser reports them. */
export const loginLooks: ProgressButtonLooks = {
  labelColor: 'rgb(255, 0, 0)',
  idle: { label: 'Connexion', iconColor: 'rgb(255, 0, 0)', background: 'rgb(255, 255, 255)' },
  loading: { background: 'rgb(255, 0, 0)', spinnerColor: 'rgb(255, 255, 255)' },
  failed: { label: 'Échoué', iconColor: 'rgb(255, 0, 0)', background: 'rgb(229, 115, 115)' },
  succeeded: { label: 'Succès', iconColor: 'rgb(255, 0, 0)', background: 'rgb(102, 187, 106)' },
};
