import type { BackendState } from '../models';
import { seedEnterprises } from './enterprise';
import { seedOrganisations } from './organisations';
import { seedUserSets, seedUsers } from './users';

/** A fresh copy of the demo companies on every call, so a reset never shares objects with old state. */
export function seedState(): BackendState {
  const enterprises = seedEnterprises();
  return {
    enterprises,
    users: seedUsers(enterprises),
    userSets: seedUserSets(enterprises),
    organisations: seedOrganisations(),
  };
}
