/** Every code the app checks; all of them start with the prefix the app filters on. */
export const APP_PERMISSIONS = [
  'zevere_chat',
  'zevere_email',
  'zevere_contacts',
  'zevere_calendar',
  'zevere_workstation',
  'zevere_workstation_flowprocess',
  'zevere_workstation_hr',
  'zevere_workstation_hr_quorellchange',
  'zevere_workstation_hr_skill_evaluation',
  'zevere_workstation_hr_assetinventory',
  'zevere_workstation_miniprogram',
  'zevere_workstation_miniprogram_corporateproposal',
  'zevere_workstation_miniprogram_values',
] as const;

/** Codes of other clients; the app must drop them. */
export const OTHER_PERMISSIONS = ['AbpIdentity.Users', 'Portal.Dashboard'] as const;
