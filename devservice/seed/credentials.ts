// Sign-in details of the seeded members, for tests and demos. Every seed member shares the password.
export const SEED_PASSWORD = 'tavorin-demo-1';

/** The demo member: home in Austin, two pets, a found-pet report, posts. */
export const SEED_MEMBER = { id: 1, email: 'demo@tavorin.test', password: SEED_PASSWORD, first_name: 'Ana' } as const;
/** A neighbour of the demo member (Austin) with a lost dog and a sighting nearby. */
export const SEED_NEIGHBOUR = { id: 2, email: 'ben@tavorin.test', password: SEED_PASSWORD, first_name: 'Ben' } as const;
/** A member far away (Madrid). */
export const SEED_FAR_MEMBER = { id: 3, email: 'lucia@tavorin.test', password: SEED_PASSWORD, first_name: 'Lucía' } as const;
