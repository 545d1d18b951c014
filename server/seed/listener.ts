import type { AccountSeed } from '../auth/accounts.ts';
import { imageLink } from '../media/links.ts';

/** The seeded demo listener's e-mail address; its password is a setting (never built in). */
export const DEMO_EMAIL = 'demo@zevo.test';

/** The accounts every start and every reset begins from. */
export function seedAccounts(demoPassword: string): AccountSeed[] {
  return [
    {
      firstname: 'Amélie',
      lastname: 'Ndongo',
      email: DEMO_EMAIL,
      password: demoPassword,
      picture: imageLink('listener-demo'),
      country: 'Cameroun',
      dob: '1994-03-21',
      userType: 1,
      status: 1,
      createdAt: '2024-01-15T09:30:00.000Z',
      updatedAt: '2024-06-01T12:00:00.000Z',
      fcmToken: '',
      isTasteSelected: true,
    },
  ];
}
