/*
 * Asks for the storage places as a single page of up to 999 rows; no further page is requested.
 */
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet } from '@/net/httpRequests';

/** The storage places of the fixed assets. */
export class AssetAddressService extends ApiServiceBase {
  getAssetAddresses() {
    return httpGet<Record<string, unknown>>(this, `${this.baseUrl}/api/hr/AssetAddress/GetList`, { Filter: '', Sorting: 'ID DESC', SkipCount: 0, MaxResultCount: 999 });
  }
}
