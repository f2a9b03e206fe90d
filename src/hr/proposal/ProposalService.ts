import type { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet } from '@/net/httpRequests';
import { keyedDelete, keyedPost, keyedPut } from '@/net/keyedRequests';
import { identityHeaders } from '../programmes/identityHeaders';
import { pageQuery } from '../programmes/pageQuery';
import type { ProposalInput } from './proposalRecords';

/** Improvement proposals: the caller's pages, one by id, create, change, publish and delete (the last four keyed). */
export class ProposalService extends ApiServiceBase {
  private url(path: string) {
    return `${this.baseUrl}/api/hr/Proposal/${path}`;
  }

  getProposalList(pageIndex: number, isPublish: boolean | null): Promise<ApiResult<unknown>> {
    return httpGet(this, this.url('GetList'), pageQuery(pageIndex, { Filter: null, Sorting: null, IsPublish: isPublish }), { headers: identityHeaders() });
  }

  getProposalById(id: number): Promise<ApiResult<unknown>> {
    return httpGet(this, this.url('GetListById'), { proposalId: id }, { headers: identityHeaders() });
  }

  addProposal(input: ProposalInput): Promise<ApiResult<unknown>> {
    return keyedPost(this, this.url('Create'), { ...input, Id: null });
  }

  updateProposal(input: ProposalInput): Promise<ApiResult<unknown>> {
    return keyedPut(this, this.url('Update'), input, undefined, identityHeaders());
  }

  publicProposal(id: number): Promise<ApiResult<unknown>> {
    return keyedPut(this, this.url('Publish'), undefined, { proposalId: id });
  }

  deleteProposalById(id: number): Promise<ApiResult<unknown>> {
    return keyedDelete(this, this.url('Delete'), { proposalId: id });
  }
}
