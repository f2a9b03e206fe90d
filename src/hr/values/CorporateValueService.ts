/*
 * Builds the requests for corporate values and returns each answer as an ApiResult. Plain reads of
 * values use httpGet, while calls that change something use the keyed helpers. The employee read
 * goes through the client directly, because its payload has to be taken from the body's Data.
 */
import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet } from '@/net/httpRequests';
import { keyedDelete, keyedGet, keyedPost } from '@/net/keyedRequests';
import { mapHttpError } from '@/net/mapHttpError';
import { identityHeaders } from '../programmes/identityHeaders';
import { pageQuery } from '../programmes/pageQuery';
import type { CorporateValueInput } from './valueRecords';

/** Corporate values: the caller's pages, one by id, publish, delete, create and change (the last four keyed), and the employees. */
export class CorporateValueService extends ApiServiceBase {
  private url(path: string) {
    return `${this.baseUrl}/api/hr/${path}`;
  }

  /**
   * Only the page and the status vary; Filter and Sorting are passed as null. This is the one call
   * here that adds the identity headers.
   */
  getCorporateValueList(pageIndex: number, status: string | null): Promise<ApiResult<unknown>> {
    return httpGet(this, this.url('CorporateValue/GetCorporateValueList'), pageQuery(pageIndex, { Filter: null, Sorting: null, Status: status }), { headers: identityHeaders() });
  }

  getCorporateValueById(id: number): Promise<ApiResult<unknown>> {
    return httpGet(this, this.url('CorporateValue/GetCorporateValueById'), { id });
  }

  /**
   * Publishing changes data although it is a GET, so it is keyed like the other changes.
   */
  publicCorporateValue(id: number): Promise<ApiResult<unknown>> {
    return keyedGet(this, this.url('CorporateValue/PublicCorporateValue'), { id });
  }

  deleteCorporateValueById(id: number): Promise<ApiResult<unknown>> {
    return keyedDelete(this, this.url('CorporateValue/DeleteCorporateValueById'), { id });
  }

  addCorporateValue(input: CorporateValueInput): Promise<ApiResult<unknown>> {
    // Id comes after the spread, so 0 replaces whatever id the input holds.
    return keyedPost(this, this.url('CorporateValue/AddCorporateValue'), { ...input, Id: 0 });
  }

  updateCorporateValue(input: CorporateValueInput): Promise<ApiResult<unknown>> {
    // The input is sent as it is, so it must already hold the id of the value to change.
    return keyedPost(this, this.url('CorporateValue/UpdateCorporateValue'), input);
  }

  /** The answer's "Data" as it stands: this call carries no envelope's result. */
  async getHrEmployees(): Promise<ApiResult<unknown>> {
    try {
      const response = await this.client.get(this.url('Employee/GetEmployeeInfos'));
      const body = response.data as { Data?: unknown } | null;
      // An empty body or an absent Data still counts as success, with null as the result.
      return ApiResult.ok(body?.Data ?? null);
    } catch (e) {
      // A failed request becomes an ApiResult instead of a rejection, so callers check its success
      // flag, as the practitioner store does.
      return mapHttpError(e);
    }
  }
}
