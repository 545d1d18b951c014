/*
 * Drives the change-password form through its text fields, `submit` and `state`, with a fake
 * repository answering in place of the server. The first group checks which error each field shows
 * and when; the second checks the arguments sent, the order of the form's kinds and the final
 * outcome. Some field tests build the form without options, which sends nothing because the form
 * makes a repository only during a submission.
 */
import { describe, expect, it } from 'vitest';

import { BadRequestException } from '@/networking/api_exceptions';
import type { PasswordChange } from '@/networking/apis/user_repository';

import { ChangePasswordBloc } from './change_password_bloc';
import type { PasswordChanger } from './change_password_bloc';
import type { FormState } from './form_bloc';
import { visibleError } from './text_field_bloc';
import type { TextFieldBloc } from './text_field_bloc';
import { mustEqualPasswordError as mustEqualPassword, requiredError } from './validators';

type Call = readonly [oldPassword: string, newPassword: string];

const changed: PasswordChange = { changed: true, message: 'ok' };
const notChanged: PasswordChange = { changed: false, message: undefined };

/** A repository whose answer the test settles by hand, recording what it was asked. */
function fakeRepository(answer: () => Promise<PasswordChange>) {
  const calls: Call[] = [];
  const repository: PasswordChanger = {
    changePassword: (oldPassword, newPassword) => {
      calls.push([oldPassword, newPassword]);
      return answer();
    },
  };
  // The factory hands out the same repository each time, so calls from several submissions of one
  // form collect in a single list.
  return { calls, newRepository: () => repository };
}

/**
 * Lists the kinds reached after subscribing, so the initial `ready` is not in it. The kind is read
 * inside the callback, which is how the short-lived `submissionFailed` gets recorded before
 * `ready` replaces it.
 */
function watchKinds(bloc: ChangePasswordBloc): FormState<string, string>['kind'][] {
  const kinds: FormState<string, string>['kind'][] = [];
  bloc.state.subscribe(() => kinds.push(bloc.state.value.kind));
  return kinds;
}

/**
 * Gives what a screen would draw, which is undefined for an untouched field even when its check
 * fails.
 */
const shown = (field: TextFieldBloc) => visibleError(field.state.value);

/**
 * Goes through `changeValue`, so all three fields end up touched, as if typed into.
 */
function fill(bloc: ChangePasswordBloc, oldPassword: string, newPassword: string, confirmation: string) {
  bloc.oldPassword.changeValue(oldPassword);
  bloc.newPassword.changeValue(newPassword);
  bloc.confirmPassword.changeValue(confirmation);
}

describe('ChangePasswordBloc field checks', () => {
  it('shows no error before a field is edited or checked', () => {
    const bloc = new ChangePasswordBloc({
      newRepository: fakeRepository(() => Promise.resolve(changed)).newRepository,
    });
    // Each empty field already holds the "required" error from its construction; it stays hidden
    // because `touched` is still false.
    expect([bloc.oldPassword, bloc.newPassword, bloc.confirmPassword].map(shown)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a submission with every field empty shows "required" under all three and sends nothing', async () => {
    const { calls, newRepository } = fakeRepository(() => Promise.resolve(changed));
    const bloc = new ChangePasswordBloc({ newRepository });
    const kinds = watchKinds(bloc);

    await bloc.submit();

    expect([bloc.oldPassword, bloc.newPassword, bloc.confirmPassword].map(shown)).toEqual([
      requiredError,
      requiredError,
      requiredError,
    ]);
    expect(calls).toEqual([]);
    // A stop at the field checks passes through `submissionFailed` and returns to `ready` in the
    // same call, so the form can be submitted again without a reset.
    expect(kinds).toEqual(['submitting', 'submissionFailed', 'ready']);
  });

  // The checks run in order and stop at the first error. An empty confirmation therefore fails
  // `required` before the equality check is asked, while 'secret ' passes `required` and then
  // fails the exact comparison with 'secret'.
  it.each([
    ['one character differs', 'secret1', 'secret2', mustEqualPassword],
    ['only the letter case differs', 'Secret', 'secret', mustEqualPassword],
    ['a trailing blank', 'secret', 'secret ', mustEqualPassword],
    ['an empty confirmation gets "required", not the equality message', 'secret', '', requiredError],
    ['equal texts', 'secret', 'secret', undefined],
  ])('confirmation, %s', (_case, newPassword, confirmation, error) => {
    const bloc = new ChangePasswordBloc();
    bloc.newPassword.changeValue(newPassword);
    bloc.confirmPassword.changeValue(confirmation);
    expect(shown(bloc.confirmPassword)).toBe(error);
  });

  it('re-checks the confirmation when the new password changes, without touching the confirmation', () => {
    const bloc = new ChangePasswordBloc();
    bloc.newPassword.changeValue('secret1');
    bloc.confirmPassword.changeValue('secret2');
    expect(shown(bloc.confirmPassword)).toBe(mustEqualPassword);

    // Only the new password is edited here. Its change makes the confirmation run its checks
    // again: 'secret2' now equals 'secret2', so the error goes, and the later 'secret3' brings it
    // back.
    bloc.newPassword.changeValue('secret2');
    expect(shown(bloc.confirmPassword)).toBeUndefined();
    expect(bloc.confirmPassword.value).toBe('secret2');

    bloc.newPassword.changeValue('secret3');
    expect(shown(bloc.confirmPassword)).toBe(mustEqualPassword);
  });

  it('keeps an untouched confirmation quiet when the new password changes', () => {
    const bloc = new ChangePasswordBloc();
    bloc.newPassword.changeValue('secret');
    expect(shown(bloc.confirmPassword)).toBeUndefined();
    // The error is there in the state, but re-checking leaves `touched` false, so nothing is
    // shown.
    expect(bloc.confirmPassword.state.value.error).toBe(requiredError);
  });
});

describe('ChangePasswordBloc submission', () => {
  it('sends the old password first and the new one second, and reports success', async () => {
    const { calls, newRepository } = fakeRepository(() => Promise.resolve(changed));
    const bloc = new ChangePasswordBloc({ newRepository });
    const kinds = watchKinds(bloc);
    // Quotes and a single backslash (escaped in the source) show that the form passes the texts on
    // unaltered.
    fill(bloc, 'old "pass"', 'new\\pass', 'new\\pass');

    await bloc.submit();

    expect(calls).toEqual([['old "pass"', 'new\\pass']]);
    expect(kinds).toEqual(['submitting', 'success']);
  });

  // An unchanged password and a rejected request both end as `failure`; they differ in where the
  // text comes from, the reply's message or the exception. An empty message is turned into
  // undefined, so a screen has one case for "no text".
  it.each<[string, () => Promise<PasswordChange>, string | undefined]>([
    [
      'no changed row: a failure with the reply message',
      () => Promise.resolve({ changed: false, message: 'The current password is not right.' }),
      'The current password is not right.',
    ],
    [
      'no changed row and no message: a failure without text',
      () => Promise.resolve({ changed: false, message: undefined }),
      undefined,
    ],
    ['an empty message counts as none', () => Promise.resolve({ changed: false, message: '' }), undefined],
    [
      'a refusal: a failure with the server message',
      () => Promise.reject(new BadRequestException('Old password is wrong')),
      'Old password is wrong',
    ],
  ])('%s', async (_case, answer, text) => {
    const bloc = new ChangePasswordBloc({ newRepository: fakeRepository(answer).newRepository });
    fill(bloc, 'old', 'new', 'new');

    await bloc.submit();

    expect(bloc.state.value).toEqual({ kind: 'failure', response: text });
  });

  it('ignores presses while its request is in flight, and submits again after a failure', async () => {
    // Replaced by the resolver of the newest request. The promise is created synchronously inside
    // `submit`, so `settle` is ready as soon as that call returns.
    let settle: (answer: PasswordChange) => void = () => undefined;
    const { calls, newRepository } = fakeRepository(
      () => new Promise<PasswordChange>((resolve) => (settle = resolve)),
    );
    const bloc = new ChangePasswordBloc({ newRepository });
    fill(bloc, 'old', 'new', 'new');

    const first = bloc.submit();
    // Returns at once because the kind is still `submitting`. If it were not ignored, this await
    // would hang, as nothing has settled a request yet.
    await bloc.submit();
    expect(calls).toHaveLength(1);
    settle(notChanged);
    await first;

    // The first answer left the form in `failure`, which does not block a new submission. This one
    // creates its own promise, so `settle` has to be called again.
    const second = bloc.submit();
    settle(changed);
    await second;
    expect(calls).toHaveLength(2);
    expect(bloc.state.value.kind).toBe('success');
  });
});
