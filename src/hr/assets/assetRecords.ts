type Json = Record<string, unknown>;

/** A storage place of the fixed assets. */
export interface AssetAddress {
  Id: number;
  EnterpriseId: number | null;
  Code: string;
  Name: string;
  IsEnable: boolean;
  Remark: string | null;
}

export function assetAddressFromJson(json: Json): AssetAddress {
  return {
    Id: typeof json.Id === 'number' ? json.Id : 0,
    EnterpriseId: typeof json.EnterpriseId === 'number' ? json.EnterpriseId : null,
    Code: typeof json.Code === 'string' ? json.Code : '',
    Name: typeof json.Name === 'string' ? json.Name : '',
    IsEnable: json.IsEnable === true,
    Remark: typeof json.Remark === 'string' ? json.Remark : null,
  };
}

/** An entry of the asset-state dictionary. */
export interface AssetStateEntry {
  Key: string;
  Name: string;
  Value: string;
  Id: number;
  EnterpriseId: string | null;
}

/** The first four keys must be there: an entry without them is of no use. */
export function assetStateEntryFromJson(json: Json): AssetStateEntry {
  const { Key, Name, Value, Id } = json;
  if (typeof Key !== 'string' || typeof Name !== 'string' || typeof Value !== 'string' || typeof Id !== 'number' || !Number.isInteger(Id)) throw new TypeError('AssetStateEntry needs Key, Name, Value and Id');
  return { Key, Name, Value, Id, EnterpriseId: typeof json.EnterpriseId === 'string' ? json.EnterpriseId : null };
}

/** Its five keys in order; "EnterpriseId" also when it has none. */
export function assetStateEntryToJson(entry: AssetStateEntry): Json {
  return { Key: entry.Key, Name: entry.Name, Value: entry.Value, Id: entry.Id, EnterpriseId: entry.EnterpriseId };
}

/** A label state the label picker offers. */
export interface LabelChoice {
  label: string;
  value: number;
}

/** "标签已损坏" is 1: the choice is compared inside the app only. */
export const LABEL_CHOICES: readonly LabelChoice[] = [
  { label: '标签正常', value: 0 },
  { label: '标签已损坏', value: 1 },
];
export const LABEL_DAMAGED = 1;
