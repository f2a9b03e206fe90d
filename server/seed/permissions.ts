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

/** The codes of the workbench's process menus, one a menu, in the order the menu tree lists them. */
export const MENU_PERMISSIONS = [
  'zevere_workstation_flowprocess_leave',
  'zevere_workstation_flowprocess_overtime',
  'zevere_workstation_flowprocess_signcard',
  'zevere_workstation_flowprocess_overtimemakeup',
  'zevere_workstation_flowprocess_expense',
  'zevere_workstation_flowprocess_board',
  'zevere_workstation_flowprocess_external',
  'zevere_workstation_flowprocess_purchase',
  'zevere_workstation_flowprocess_trip',
] as const;

/** The approval tile's code, with the blank the back end has after its underscore. */
export const APPROVE_PERMISSION = 'zevere_ examine_approve';
