import { ASSET_ATTRIBUTES, ASSET_CATEGORIES, ASSET_PLACES } from '../../bpm/forms/materials';
import type { UserInfo } from '../../models';
import { formatRecordTime } from '../../time/localDateTime';

export type TaskStatus = '未开始' | '进行中' | '已结束';

export interface InventoryTask {
  Id: number;
  EnterpriseId: number;
  MakeInvName: string;
  MakeInvParts: string[];
  MakeInvType: string[];
  MakeInvAttributes: string[];
  MakeInvUsers: string[];
  MakeInvAssetStates: number[];
  MakeInvStatus: TaskStatus;
  MakeInvComment: string | null;
  MakeInvUserNames: string[];
  Creator: string;
  CreateTime: string;
  /** The accounts the task counts, by id. */
  assetIds: number[];
  /** Of those, the ones counted, with who and when. */
  counted: Record<number, { by: string; at: string }>;
}

export interface AssetAccount {
  Id: number;
  EnterpriseId: number;
  /** Null for an account whose code was never filled in; its label carries `LabelCode`. */
  Code: string | null;
  LabelCode: string;
  Name: string;
  Unit: string;
  CreationTime: string;
  EmployeeId: number;
  EmployeeName: string;
  AssetAddressId: number;
  AssetCategoryName: string;
  AssetState: number;
  AssetAttribute: number;
  Image: string | null;
  SpecModel: string;
  IsHasBadLabel: boolean;
}

/** The states an account may be in; "在用" and "闲置" are the ones counted into. */
export const ASSET_STATES: Readonly<Record<number, string>> = { 1: '在用', 2: '闲置', 3: '维修中', 4: '报废' };

const ASSET_NAMES = ['笔记本电脑', '显示器', '示波器', '万用表', '办公桌', '投影仪', '打印机', '扫码枪', '工作台', '空调', '服务器', '电烙铁'];
const STATUSES: readonly TaskStatus[] = ['进行中', '未开始', '已结束'];

export const placeName = (id: number): string => ASSET_PLACES.find((place) => place.Id === id)?.Name ?? '';

export interface StoredInventory {
  tasks: InventoryTask[];
  assets: AssetAccount[];
}

/**
 * The stock-taking tasks and the asset accounts they count. A change moves the version, so the data
 * folder writes it before the answer leaves.
 */
export class InventoryBook {
  version = 0;

  constructor(
    readonly tasks: InventoryTask[],
    readonly assets: AssetAccount[],
  ) {}

  snapshot(): StoredInventory {
    return { tasks: this.tasks, assets: this.assets };
  }

  task(id: number): InventoryTask | undefined {
    return this.tasks.find((task) => task.Id === id);
  }

  asset(id: number): AssetAccount | undefined {
    return this.assets.find((asset) => asset.Id === id);
  }

  /** The task's account under that code, or under its label's code when the account has none. */
  assetOfTask(task: InventoryTask, code: string): AssetAccount | undefined {
    return task.assetIds.map((id) => this.asset(id)).find((asset) => asset !== undefined && (asset.Code ?? asset.LabelCode) === code);
  }

  changed(): void {
    this.version++;
  }

  /** Test use: that many tasks in all, the seeded ones first. */
  resize(count: number, owner: UserInfo): void {
    const seeded = this.tasks.slice(0, Math.min(count, SEEDED_TASKS));
    this.tasks.length = 0;
    this.tasks.push(...seeded);
    for (let id = seeded.length + 1; id <= count; id++) this.tasks.push(taskOf(id, owner, ['10001'], '进行中', this.tasks[0]?.assetIds ?? []));
    this.changed();
  }
}

const SEEDED_TASKS = 25;
const ASSET_COUNT = 12;

function taskOf(id: number, owner: UserInfo, users: string[], status: TaskStatus, assetIds: number[]): InventoryTask {
  const created = new Date(Date.UTC(2026, 0, 1, 1, 30) + id * 86_400_000);
  return {
    Id: id,
    EnterpriseId: owner.EnterpriseId,
    MakeInvName: `${['总部', '一号厂房', '研发中心', '仓储部'][id % 4]}资产盘点${String(id).padStart(3, '0')}`,
    MakeInvParts: ['总经办'],
    MakeInvType: ['固定资产'],
    MakeInvAttributes: ['1'],
    MakeInvUsers: users,
    MakeInvAssetStates: [1, 2],
    MakeInvStatus: status,
    MakeInvComment: null,
    MakeInvUserNames: users.map((user) => (user === String(owner.UserId) ? owner.Name : `用户${user}`)),
    Creator: 'admin',
    // The task list shows it in the phone's zone: it is written with one.
    CreateTime: created.toISOString(),
    assetIds: [...assetIds],
    counted: {},
  };
}

/**
 * Twelve accounts from "A001", used by the owner: the third with a damaged label, the second with a
 * picture, the twelfth without a code (its label reads "A012"). 25 tasks: the first for the owner
 * alone, the second listing "100010" only, the third ended, states in turn after them.
 */
export function seedInventory(owner: UserInfo, pictureOf: (index: number) => string | null): InventoryBook {
  const assets: AssetAccount[] = Array.from({ length: ASSET_COUNT }, (_, index) => {
    const code = `A${String(index + 1).padStart(3, '0')}`;
    const category = ASSET_CATEGORIES[index % ASSET_CATEGORIES.length];
    const attribute = (index % 3) + 1;
    return {
      Id: 5001 + index,
      EnterpriseId: owner.EnterpriseId,
      Code: index === ASSET_COUNT - 1 ? null : code,
      LabelCode: code,
      Name: ASSET_NAMES[index],
      Unit: index % 2 === 0 ? '台' : '个',
      CreationTime: formatRecordTime(new Date(2025, index % 12, 10 + index, 9, 30)),
      EmployeeId: owner.Id,
      EmployeeName: owner.Name,
      AssetAddressId: (index % 6) + 1,
      AssetCategoryName: category.Name,
      AssetState: index % 4 === 3 ? 2 : 1,
      AssetAttribute: attribute,
      Image: pictureOf(index),
      SpecModel: `XH-${100 + index}`,
      IsHasBadLabel: index === 2,
    };
  });
  const ids = assets.map((asset) => asset.Id);
  const self = String(owner.UserId);
  const tasks = Array.from({ length: SEEDED_TASKS }, (_, index) => {
    const id = index + 1;
    if (id === 1) return taskOf(id, owner, [self], '进行中', ids);
    if (id === 2) return taskOf(id, owner, [`${self}0`], '进行中', ids);
    if (id === 3) return taskOf(id, owner, [self], '已结束', ids);
    return taskOf(id, owner, [self, '10003'], STATUSES[index % 3], ids);
  });
  return new InventoryBook(tasks, assets);
}

/** An account as the execution page reads it, with its count in the task. */
export function inventoryItemJson(asset: AssetAccount, task: InventoryTask) {
  const counted = task.counted[asset.Id];
  return {
    Id: asset.Id,
    EnterpriseId: asset.EnterpriseId,
    Code: asset.Code,
    Name: asset.Name,
    Unit: asset.Unit,
    CreationTime: asset.CreationTime,
    EmployeeId: asset.EmployeeId,
    EmployeeName: asset.EmployeeName,
    AssetAddressId: asset.AssetAddressId,
    AssetAddressName: placeName(asset.AssetAddressId),
    AssetCategoryName: asset.AssetCategoryName,
    AssetState: asset.AssetState,
    AssetStateName: ASSET_STATES[asset.AssetState] ?? '',
    AssetAttribute: asset.AssetAttribute,
    AssetAttributeName: ASSET_ATTRIBUTES[asset.AssetAttribute] ?? '',
    MakeInvStatusName: counted ? '已盘' : '未盘',
    Image: asset.Image,
    SpecModel: asset.SpecModel,
    MakeInvUserName: counted?.by ?? null,
    MakeInvTime: counted?.at ?? null,
    IsHasBadLabel: asset.IsHasBadLabel,
  };
}

/** A task as the list reads it: how many of its accounts are counted, of how many. */
export function taskJson(task: InventoryTask) {
  const { assetIds, counted, ...fields } = task;
  return { ...fields, Quantity: Object.keys(counted).length, TotalQuantity: assetIds.length };
}
