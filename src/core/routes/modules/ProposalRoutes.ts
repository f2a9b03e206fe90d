/*
 * Holds the proposal routes; the write and detail pages both take an `id`, but only the detail
 * page insists on it and otherwise gives way to the not-found page.
 */
import { featureRoute, routeModuleOf } from '../FeatureRoute';
import { readInt, requireInt } from '../routeParams';

export const proposalRoutes = {
  proposalListPage: featureRoute('proposal/proposal_list_page'),
  /** Without an id the form starts empty (a new proposal). */
  proposalWritePage: featureRoute('proposal/proposal_write_page', (params) => ({ id: readInt(params, 'id') })),
  proposalDetailPage: featureRoute('proposal/proposal_detail_page', (params) => ({ id: requireInt(params, 'id') })),
};

export const ProposalRoutes = routeModuleOf(proposalRoutes);
