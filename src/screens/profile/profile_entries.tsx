/*
 * Draws the list of account rows and ties each to a page, a dialog, the share sheet or an outside
 * address. The rows share one presentational component and keep no state. Logging out is only
 * requested here: the confirmed dialog calls the handler passed in by the parent, which does the
 * work.
 */
import type { ReactNode } from 'react';

import { pageRoute, showKitDialog, useKit, useTranslate } from '@/kit';
import { ChangePassword } from '@/pages/change_password/change_password';
import { usePlatform } from '@/start/use_platform';
import { buildSettings } from '@/util/globals';
import { LangController } from '@/util/lang_controller';
import { log } from '@/util/logger';
import { useShareText } from '@/util/share_text';

import { profileAddresses } from './profile_addresses';
import { ProfileIcon } from './profile_icons';
import type { ProfileIconName } from './profile_icons';
import { privacyPolicyAddress, shareAppText, supportMail, termsAndConditionsAddress } from './profile_rules';

interface EntryProps {
  readonly icon: ProfileIconName;
  readonly title: string;
  /**
   * Left out when undefined; an empty string would still draw its line.
   */
  readonly subtitle?: string;
  /**
   * Changes the title's styling only; asking for confirmation is up to the row's `onTap`.
   */
  readonly danger?: boolean;
  readonly onTap: () => void;
}

/**
 * The whole row is one button, so the title and subtitle are part of the same tap target.
 */
function Entry({ icon, title, subtitle, danger = false, onTap }: EntryProps): ReactNode {
  return (
    <li>
      <button type="button" className="row-button profile__entry" onClick={onTap}>
        <ProfileIcon name={icon} />
        <span className="profile__entry-text">
          <span
            className={danger ? 'profile__entry-title profile__entry-title--danger' : 'profile__entry-title'}
          >
            {title}
          </span>
          {subtitle !== undefined && <span className="profile__entry-subtitle">{subtitle}</span>}
        </span>
      </button>
    </li>
  );
}

/** The account entries of the profile tab, top to bottom. */
export function ProfileEntries({ onLogout }: { readonly onLogout: () => void }) {
  const { navigator, services } = useKit();
  const { urlLauncher, device } = usePlatform();
  const shareText = useShareText();
  const t = useTranslate();
  const { apiBaseUrl } = buildSettings();

  // A page that cannot be opened is an error nobody here catches: the crash reporter receives it.
  const launchUrl = async (address: string) => {
    // The function is async, so this throw becomes a rejected promise and not an exception in the
    // click handler. The callers discard that promise with `void`, which leaves the rejection
    // unhandled; adding a catch at the rows would keep it from being reported.
    if (!urlLauncher.canOpen(address)) throw new Error(`Could not launch ${address}`);
    await urlLauncher.open(address);
  };

  // Opening the dialog changes nothing by itself; `onLogout` is passed as the confirm action, so
  // "No" leaves the session alone.
  const logout = () =>
    void showKitDialog(navigator, {
      title: 'Logout',
      content: <p className="profile__dialog-text">{t('logout_string')}</p>,
      cancelLabel: 'No',
      confirmLabel: 'Yes',
      onConfirm: onLogout,
    });

  // The share and help rows read the build's addresses at the tap, not while drawing. The help row
  // catches its own failure and logs it, unlike the two browser rows, which go through `launchUrl`
  // and let theirs escape. The browser rows build their address from the API base, for instance
  // the base followed by `/privacy_policy`.
  return (
    <ul className="profile__entries">
      <Entry
        icon="bell"
        title={t('notification')}
        onTap={() => void navigator.goTo(navigator.named('notifications'))}
      />
      <Entry
        icon="globe"
        title={t('change_language')}
        onTap={() => void services.find(LangController.key).showChangeLangDialog()}
      />
      <Entry
        icon="share"
        title={t('share_app')}
        onTap={() => shareText(shareAppText(device.os, profileAddresses()))}
      />
      <Entry
        icon="telephone"
        title={t('need_help')}
        onTap={() =>
          void urlLauncher
            .open(supportMail(profileAddresses().supportMailAddress))
            .catch((failure: unknown) => log.error('The support mail could not be opened', failure))
        }
      />
      <Entry
        icon="disguisedPerson"
        title={t('privacy_policy')}
        subtitle={t('open_with_browser_view')}
        onTap={() => void launchUrl(privacyPolicyAddress(apiBaseUrl))}
      />
      <Entry
        icon="passport"
        title={t('terms_and_condition')}
        subtitle={t('open_with_browser_view')}
        onTap={() => void launchUrl(termsAndConditionsAddress(apiBaseUrl))}
      />
      <Entry
        icon="padlock"
        title={t('change_password')}
        onTap={() => void navigator.goTo(pageRoute(<ChangePassword />))}
      />
      <Entry icon="signOut" title={t('logout')} danger onTap={logout} />
    </ul>
  );
}
