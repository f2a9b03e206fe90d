import type { BackendState } from '../models';
import { seedEnterprise } from './enterprise';
import { seedUserSets, seedUsers } from './users';

/** A fresh copy of the demo company on every call, so a reset never shares objects with old state. */
export function seedState(): BackendState {
  const enterprise = seedEnterprise();
  return {
    enterprises: [enterprise],
    users: seedUsers(enterprise),
    userSets: seedUserSets(enterprise),
  };
}
