import type { UserRow } from '../store';

/** A seeded user: the backend's user object, plus the sign-in e-mail's password. */
export interface SeedUser extends UserRow {
  /** SAMPLE DATA: a made-up password for development and tests, not a real credential. */
  password: string;
}

/** SAMPLE DATA: the password of every seeded user. */
export const samplePassword = 'sample-password';

export const seedUsers: readonly SeedUser[] = [
  {
    sub: 'sample-user-0001',
    given_name: 'Dana',
    family_name: 'Fahrer',
    display_name: 'Dana F.',
    company_name: 'Spedition Beispiel GmbH',
    email: 'driver@example.org',
    picture: null,
    updated_at: '2024-05-01T08:00:00.000Z',
    email_verified: true,
    banned_until: null,
    banner: null,
    password: samplePassword,
  },
  {
    sub: 'sample-user-0002',
    given_name: 'Uli',
    family_name: 'Neumann',
    display_name: 'Uli N.',
    company_name: null,
    email: 'unverified@example.org',
    picture: null,
    updated_at: '2024-05-02T09:30:00.000Z',
    email_verified: false,
    banned_until: null,
    banner: null,
    password: samplePassword,
  },
  ...(
    [
      ['sample-user-0003', 'Mirela', 'Popescu', 'MiraOnTour', 'Trans Carpatia SRL'],
      ['sample-user-0004', 'Tomasz', 'Nowak', 'Tomek_A2', null],
      ['sample-user-0005', 'Jan', 'de Vries', 'Vlieger', 'Polder Logistiek B.V.'],
      ['sample-user-0006', 'Ayşe', 'Demir', 'AyseD', null],
    ] as const
  ).map(([sub, given, family, display, company], i): SeedUser => ({
    sub,
    given_name: given,
    family_name: family,
    display_name: display,
    company_name: company,
    email: `${display.toLowerCase()}@example.org`,
    picture: null,
    updated_at: `2024-05-0${i + 3}T10:00:00.000Z`,
    email_verified: true,
    banned_until: null,
    banner: null,
    password: samplePassword,
  })),
];
