/*
 * Holds the profile form as local state, seeded from the given user, and writes nothing outside
 * the screen until the server has accepted the update. Picking a picture or a date only changes
 * that state; the update button sends the whole form through the user repository. On success the
 * reply is merged with the session's token, stored on the device and published as the current
 * user, and then the screen closes. On failure the form stays as typed and the button shows the
 * outcome.
 */
import { useState } from 'react';

import { showKitDialog, useKit, useRoute, useTranslate } from '@/kit';
import type { User } from '@/model/user';
import { failureText } from '@/networking/api_exceptions';
import { APIRepository } from '@/networking/apis/api_repository';
import { accountLooks, redOnWhite } from '@/screens/widgets/account_looks';
import { TitleBar } from '@/screens/widgets/title_bar';
import { useAccountButton } from '@/screens/widgets/use_account_button';
import { useFormRequest } from '@/screens/widgets/use_form_request';
import { useAnswer } from '@/screens/widgets/use_answer';
import { ProgressButton } from '@/screens/widgets/progress_button';
import { containerKeys } from '@/start/init_get';
import { usePlatform } from '@/start/use_platform';
import { currentUser } from '@/util/globals';
import { SharedPref } from '@/util/shared_pref';
import { CachedImage } from '@/widgets/cached_image/cached_image';

import { CountryField } from './country_field';
import { birthDateStart, dobText, firstBirthDate, lastBirthDate } from './date_of_birth';
import { base64Of } from './picture_text';
import { ProfileField } from './profile_field';

import './edit_profile.css';

/**
 * Both fields come from the same bytes and are set together, so the picture on show is the one
 * that is sent. Null in the state means that no new picture was picked.
 */
interface PickedPicture {
  /** Shown in place of the stored picture. */
  readonly address: string;
  /** Sent as the new picture. */
  readonly base64: string;
}

/** Edits the listener's names, date of birth, country and picture; closes with true once stored. */
export function EditProfile({ user }: { readonly user: User }) {
  const kit = useKit();
  const { navigator, services } = kit;
  const t = useTranslate();
  const { close } = useRoute();
  const { imagePicker, datePicker } = usePlatform();
  const request = useFormRequest();
  const { buttonState, setButtonState, showFailure } = useAccountButton('alert');
  // The user only seeds these four states on the first render; a later change of the prop does not
  // overwrite what was typed. Missing values become empty text, which keeps the inputs controlled.
  const [firstname, setFirstname] = useState(user.firstname ?? '');
  const [lastname, setLastname] = useState(user.lastname ?? '');
  const [country, setCountry] = useState(user.country ?? '');
  const [dob, setDob] = useState(user.dob ?? '');
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  // Asked once, when the screen opens; a failure leaves the list empty.
  const countries = useAnswer(() => new APIRepository().getCountries(), 0);

  const pickImage = async () => {
    try {
      const file = await imagePicker.pickImage();
      // Null means nothing was picked, so a picture chosen earlier stays in place.
      if (file === null) return;
      const base64 = base64Of(new Uint8Array(await file.arrayBuffer()));
      setPicture({ address: `data:${file.type || 'image/*'};base64,${base64}`, base64 });
    } catch (failure) {
      // Failures of the picker, of reading the file and of the conversion all end here.
      // `setPicture` is the last step of the attempt, so the picture shown before is untouched.
      void showKitDialog(navigator, {
        title: t('message'),
        content: failureText(failure),
        confirmLabel: t('ok'),
        // The confirm button does not close the dialog by itself, so the callback has to.
        onConfirm: () => navigator.back(),
      });
    }
  };

  const selectDate = async () => {
    // The stored text is turned into a date the picker can start at: `1990-05-03` gives 3 May
    // 1990, while `1990-2-30` fails the check against February's 28 days and gives 1 January 2000.
    const picked = await datePicker.pickDate({
      // Always from the stored date of birth, not from a day picked before.
      initial: birthDateStart(user.dob),
      first: firstBirthDate,
      last: lastBirthDate,
      confirmLabel: t('ok'),
      cancelLabel: t('go_back'),
      // Without a chosen locale the app shows its French texts.
      locale: kit.translations.locale.value?.languageCode ?? 'fr',
    });
    // Picking the day already shown changes nothing either.
    if (picked !== null) setDob(dobText(picked));
  };

  const updateProfile = () =>
    void request.send(
      () => {
        setButtonState('loading');
        // The full form is sent, changed or not. `picture` is empty unless a new one was picked,
        // so the stored picture's address is never sent back as if it were image data.
        return services
          .find(containerKeys.userRepository)
          .updateProfile({ firstname, lastname, country, dob, picture: picture?.base64 ?? '' });
      },
      {
        done: (answered) => {
          // The session keeps its own token, whatever the reply held.
          const { token: _replied, ...profile } = answered;
          // Read when the reply arrives, not when the request was sent, so a token renewed in
          // between is the one kept. Without a token the property is left out rather than set to
          // undefined.
          const token = currentUser.value?.token;
          const updated: User = token === undefined ? profile : { ...profile, token };
          const sharedPref = services.find(SharedPref.key);
          // Neither write is waited for: the session gets the new user and the screen closes while
          // storing may still be going on.
          void sharedPref.save(updated);
          void sharedPref.setLoggedIn(true);
          // Set before `close`, so that whoever receives the `true` already finds the new profile
          // in `currentUser`.
          currentUser.set(updated);
          setButtonState('succeeded');
          close(true);
        },
        failed: showFailure,
      },
    );

  const looks = accountLooks({ idle: t('update'), failed: t('failed'), succeeded: t('success') }, redOnWhite);
  // Anything but text counts as no stored picture, because `CachedImage` is given an address as a
  // string.
  const storedPicture = typeof user.picture === 'string' ? user.picture : '';

  return (
    <div className="edit-profile">
      <TitleBar title={t('edit_profile')} />
      <div className="edit-profile__page">
        <div className="edit-profile__picture">
          {picture === null ? (
            <CachedImage url={storedPicture} fit="cover" className="edit-profile__picture-image" priority />
          ) : (
            <img src={picture.address} alt="" className="edit-profile__picture-image" />
          )}
        </div>
        <button type="button" className="edit-profile__change-image" onClick={() => void pickImage()}>
          {t('change_image')}
        </button>
        <ProfileField label={t('first_name')} value={firstname} onChange={setFirstname} />
        <ProfileField label={t('last_name')} value={lastname} onChange={setLastname} />
        <ProfileField label={t('date_of_birth')} value={dob} onTap={() => void selectDate()} />
        <CountryField
          label={t('country')}
          countries={countries.value ?? []}
          value={country}
          onChange={setCountry}
        />
        <div className="edit-profile__button">
          <ProgressButton state={buttonState} looks={looks} onPress={updateProfile} />
        </div>
      </div>
    </div>
  );
}
